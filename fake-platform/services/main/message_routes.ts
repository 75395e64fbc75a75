/** The message centre: list, unread count, read marks. A read message stays read. */
import { jsonBody } from '../../http/request';
import { fail, ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';
import type { Account, MessageRecord } from '../../seed';
import type { Store } from '../../store/store';
import { pageOf } from './paging';

/**
 * Takes the account's own messages plus those with userid 0, which go to everybody, newest first.
 * filter returns a new array, so the sort leaves the store's order alone.
 */
function inbox(store: Store, account: Account): MessageRecord[] {
  return store.state.messages
    .filter((m) => m.userid === account.id || m.userid === 0)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

export const messageRoutes: RouteModule = (r) => {
  // Notices with userid 0 are left out of the count; since setRead does not mark them, they could
  // otherwise keep it above zero for good.
  r.get('api/v1/message/unread', (_req, { store, account }) =>
    ok(store.state.messages.filter((m) => m.userid === account!.id && m.readed === 0).length),
  );

  r.post('api/v1/message/list', (req, { store, account }) =>
    ok(pageOf(inbox(store, account!), jsonBody(req))),
  );

  r.get('api/v1/message/setRead', (req, { store, account }) => {
    const id = req.query.get('id') ?? '';
    // Searching the inbox rather than the whole store makes another account's message id answer
    // exactly like an unknown one.
    const msg = inbox(store, account!).find((m) => m.id === id);
    if (!msg) return fail(-1001006, '数据库不存在该基础数据');
    // A notice to everybody is never unread and so is never marked.
    if (msg.userid !== 0) msg.readed = 1;
    return ok();
  });

  r.get('api/v1/message/setReadAll', (_req, { store, account }) => {
    for (const m of store.state.messages) if (m.userid === account!.id) m.readed = 1;
    return ok();
  });
};
