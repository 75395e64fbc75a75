import '@testing-library/jest-dom/vitest';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { loadJsonConvert } from '../net/base_entity';
import { setRequestTokens } from '../net/request_tokens';
import { signInTokens } from '../util/sign_in_tokens';

// Replies are read through the record registry, which the app loads with its first reply.
await loadJsonConvert();

// The request layer sends what the sign-in stores hold, as start-up arranges in the app.
setRequestTokens(signInTokens);

// antd-mobile's imperative views render through this under React 19.
unstableSetRender((node, container) => {
  const c = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  c._reactRoot ??= createRoot(c);
  c._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    c._reactRoot?.unmount();
    delete c._reactRoot;
  };
});
