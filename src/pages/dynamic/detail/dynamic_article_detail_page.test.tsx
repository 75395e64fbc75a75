/*
 * Tests the product news page through a real route while requests are intercepted. Each request is
 * recorded and its reply held back in a shared callback, so a test opens the page first and then
 * chooses between success and failure. The last group checks the date choice directly, without
 * rendering.
 */
import { act, screen } from '@testing-library/react';
import { AmsArticleDetailEntity } from '../../../entity/ams_arcticle_detail_entity';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Routers } from '../../../zuvo/router/routers';
import { DynamicArticleDetailPage, newsDateOf } from './dynamic_article_detail_page';
import { showNavigator } from '../../../test/navigator';
import { interceptRequests } from '../../../test/requests';

/**
 * Assigned by the interceptor when the page sends its request, so a test may call it only after
 * open().
 */
let answer: (data: AmsArticleDetailEntity | undefined) => void;
let urls: string[];

beforeEach(() => {
  urls = [];
  interceptRequests(({ url, onSuccess, onError }) => {
    urls.push(url);
    // An article takes the success path and undefined the error path, so one function plays both
    // outcomes.
    answer = (data) => (data ? onSuccess(data) : onError(-1001006, '数据库不存在该基础数据'));
  });
  Routers.resetForTest();
  Routers.router.define('/news/:id', (p) => <DynamicArticleDetailPage id={p.id?.[0] ?? ''} />);
  showNavigator(<p>root</p>);
});

afterEach(() => vi.restoreAllMocks());

async function open(id: string) {
  await act(async () => {
    void appNavigator.push(`/news/${id}`, { animate: false });
  });
}

describe('the product news page', () => {
  it('shows the server HTML without anything that could run', async () => {
    await open('12');
    expect(urls).toEqual(['/amsArticle/findContent/12']);
    // Mixes markup that must survive (bold text, a plain https link) with markup that must be
    // dropped (a script, an event handler, a javascript: link, a frame), so the test catches
    // filtering that is too loose or too strict.
    const hostile =
      '<p>正文<b>加粗</b></p><script>window.__ran = 1</script>' +
      '<img src="/media/a.png" onerror="window.__ran = 2"><a href="javascript:alert(1)">链接</a>' +
      '<iframe src="https://evil.example"></iframe><a href="https://ok.example/x">外链</a>';
    await act(async () =>
      answer(
        new AmsArticleDetailEntity({
          title: '新版发布',
          content: hostile,
          publishDate: '2024-06-01 08:00:00',
        }),
      ),
    );
    const body = screen.getByText('正文').closest('.tq-news-html')!;
    expect(body.querySelector('script, iframe, [onerror]')).toBeNull();
    expect(body.querySelector('b')).toHaveTextContent('加粗');
    expect(screen.getByText('链接')).not.toHaveAttribute('href', expect.stringContaining('javascript'));
    expect(screen.getByText('外链')).toHaveAttribute('href', 'https://ok.example/x');
    // The script and the image's error handler would each set this flag, so undefined shows that
    // neither ran.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(screen.getByRole('heading', { name: '新版发布' })).toBeInTheDocument();
    expect(screen.getByText('2024-06-01发布')).toBeInTheDocument();
  });

  it('a failed request shows the failure placeholder under the default title', async () => {
    await open('99');
    await act(async () => answer(undefined));
    expect(screen.getByRole('heading', { name: '产品动态' })).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  // An empty publish date falls back to the creation date, while a date that can't be read gives
  // an empty string.
  it.each([
    [{ publishDate: '', createdAt: '2024-05-02 10:00:00' }, '2024-05-02'],
    [{ publishDate: '2024-05-03', createdAt: '2024-05-02 10:00:00' }, '2024-05-03'],
    [{}, ''],
    [{ publishDate: 'not a date' }, ''],
  ])('date of %j is %j', (a, shown) => {
    expect(newsDateOf(a)).toBe(shown);
  });
});
