import { handleParseRequest, type ParseRequest } from './parse_data';

/** The worker's message handler: one reply text in, the messages that carry the decoded object out. */
export function onParseMessage(data: ParseRequest): ReturnType<typeof handleParseRequest> {
  return handleParseRequest(data);
}

// Installed only inside a worker; importing this module anywhere else has no effect.
if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (ev: MessageEvent<ParseRequest>) => {
    for (const reply of onParseMessage(ev.data)) scope.postMessage(reply);
  };
}
