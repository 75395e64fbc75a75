/*
 * Follows a keyword from the discovery tab through the search page into the article centre, then
 * clears it and switches to a label. Each step is judged by the body of the list request it
 * causes. Those requests share one path, so the log is emptied before each step.
 */
import { bodyOf, expect, launchWith, pageStack, test, waitForSent } from './fixtures';

test.describe('the article centre and search', () => {
  test.describe.configure({ timeout: 45_000 });

  test('a keyword with "/" and "?" reaches the centre whole and filters every list', async ({
    page,
    platform,
    control,
  }) => {
    await launchWith(page, platform, { signedInAs: '13800138000' });
    await page.getByRole('tab', { name: '发现' }).click();
    const discovery = page.getByTestId('discovery-page').filter({ visible: true });
    await expect(discovery.getByTestId('discovery-list')).toHaveAttribute('data-count', '10');
    await discovery.getByTestId('search-entry').click();
    const search = page.getByTestId('search-page');
    await expect(search.getByTestId('search-chip').first()).toBeVisible();
    // Left unencoded in the route, the slash would start a new path segment and the question mark
    // a query. Encoded they are %2F and %3F, and the request must hold the plain characters again.
    const keyword = '医院/急诊?夜间';
    await search.getByRole('textbox').fill(keyword);
    // The discovery list may already have asked for this same path, and waitForSent could
    // otherwise return that older request.
    control.clearRequests();
    await search.getByRole('button', { name: '搜索' }).click();

    // The search replaced itself with the centre.
    await expect
      .poll(() => pageStack(page))
      .toEqual(['/home', `/pages/domain/center/${encodeURIComponent(keyword)}`]);
    const centre = page.getByTestId('center-page');
    await expect(centre.getByTestId('keyword-entry')).toHaveText(keyword);
    const first = await waitForSent(control, { path: 'article/getArticle/1/10', method: 'POST' });
    expect(bodyOf(first)).toEqual({ type: '', projectName: keyword, district: '' });
    await expect(centre.getByText('暂无文章')).toBeVisible();

    // Clearing the keyword reloads with an empty one.
    control.clearRequests();
    await centre.getByTestId('keyword-clear').click();
    const cleared = await waitForSent(control, { path: 'article/getArticle/1/10', method: 'POST' });
    expect(bodyOf(cleared)).toEqual({ type: '', projectName: '', district: '' });
    await expect(centre.getByTestId('keyword-entry')).toHaveText('请输入车场标题');

    // A tab opens its own list, which loads once with its label.
    control.clearRequests();
    // The body carries the label as type and a keyword that stays empty after the clearing above.
    await centre.getByRole('tab', { name: '医院' }).click();
    const byLabel = await waitForSent(control, { path: 'article/getArticle/1/10', method: 'POST' });
    expect(bodyOf(byLabel)).toEqual({ type: '医院', projectName: '', district: '' });
  });
});
