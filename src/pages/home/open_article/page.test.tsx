/*
 * Opens the article page by its route and checks the outgoing request as well as the rendered
 * result. The local server takes its reply from `answer` through a callback, so a test assigns it
 * before calling `open`. Requests it received are then read from `server.seen`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, setupLocalServer } from '../../../test/local_server';
import { openPage, showNavigator } from '../../../test/navigator';
import { resetStores } from '../../../test/stores';
import { TqUserUtil } from '../../../util/tq_user_util';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Routers } from '../../../zuvo/router/routers';
import { HomeRouter } from '../home_router';

let answer: Answer;
const server = setupLocalServer(() => answer);

beforeEach(async () => {
  await resetStores();
  // With an operator token stored, the missing `token` header checked below means it was left out,
  // not that there was none to send.
  TqUserUtil.setTqsToken('operator-token');
  Routers.resetForTest();
  new HomeRouter().initRouter(Routers.router);
  showNavigator(<div>below</div>);
});

afterEach(() => appNavigator.reset());

async function open(path: string) {
  await openPage(path);
  await waitFor(() => expect(screen.getByTestId('open-article-page')).toBeInTheDocument());
}

describe('the open article page', () => {
  it('reads the article from the open service without the operator token and shows it sanitised', async () => {
    answer = {
      body: JSON.stringify({
        code: 0,
        data: {
          id: 6,
          title: '隐私政策',
          content:
            '<p>我们重视<b>隐私</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
        },
      }),
    };
    await open('/openArticle/6');
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('隐私政策'));
    const req = server.seen[0];
    expect(req.path).toBe('/open/app/findArticle');
    expect(req.query.get('id')).toBe('6');
    expect(req.query.has('sign')).toBe(false);
    expect(req.headers.token).toBeUndefined();

    const body = document.querySelector('.tq-open-article-body')!;
    expect(body.querySelector('b')).toHaveTextContent('隐私');
    // The content above carries one event handler, one script element and one script link; the
    // bold text has to survive while all three disappear.
    expect(body.innerHTML).not.toMatch(/onerror|<script|javascript:/);
  });

  it('after a failed request leaves an untitled bar over an empty body', async () => {
    answer = { body: '{"code":-1001006,"message":"数据库不存在该基础数据"}' };
    await open('/openArticle/7');
    await waitFor(() => expect(server.seen).toHaveLength(1));
    // A request in `seen` does not mean its reply has been handled. The real 50 ms pause gives the
    // failure time to reach the page before its emptiness is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(document.querySelector('.tq-open-article-body')).toBeNull();
  });
});
