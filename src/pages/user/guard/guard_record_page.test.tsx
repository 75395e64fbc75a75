/*
 * Tests the guard record list at two levels. The paging tests drive a presenter directly, with a
 * list provider and replies keyed by page number, and check the page counter, the list and the
 * load status. The row test shows the whole page, taps a record and compares the jump it asks for.
 * Both run on a fake platform set up before each test, with the sign-in flag and a token stored.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuardRecordEntity, GuardRecordRecords } from '../../../entity/guard_record_entity';
import { SpUtil } from '../../../util/sp_util';
import { fakePlatform, type FakePlatformSide, quietlyBound, settle, showPage } from '../../../test/pages';
import { TqUserUtil } from '../../../util/tq_user_util';
import { TqUtils } from '../../../mvp/tq_jump';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { appNavigator } from '../../../zuvo/router/navigator';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { UserGuardRecordPage } from './page';
import { UserGuardRecordPresenter } from './presenter';

/**
 * extra is spread last and so wins over the defaults. Passing state: undefined therefore removes
 * the default 0 instead of leaving it in place.
 */
const rec = (id: number, extra: Partial<GuardRecordRecords> = {}) =>
  new GuardRecordRecords({
    id,
    parkName: '科技园停车场',
    channelName: '东门出口',
    createdAt: '2024-06-01 08:00:00',
    state: 0,
    jumpurl: `pages/call/detail?id=${id}`,
    config: '{"appId":"gh_9"}',
    ...extra,
  });

let side: FakePlatformSide;

beforeEach(async () => {
  side = await fakePlatform();
  SpUtil.putBool('haLogin', true);
  // The row test expects this token at the end of the jump path.
  TqUserUtil.setTqsToken('tok-1');
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Builds a presenter and its provider without showing the page. The map gives the reply for each
 * page number, and 'error' stands for a refused request.
 */
function presenterWith(pages: Record<number, GuardRecordEntity | 'error'>) {
  side.replies = {};
  for (const [n, r] of Object.entries(pages)) {
    // The page size is part of the path, so a change of GUARD_PAGE_SIZE has to be made in this key
    // as well.
    side.replies[`/autoGuard/getLog/${n}/10`] = r === 'error' ? { error: [-1, '系统错误'] } : { data: r };
  }
  const provider = new PullListProvider<GuardRecordRecords>();
  const p = quietlyBound(new UserGuardRecordPresenter(provider), '值守呼叫记录');
  return { p, provider };
}

/**
 * Ids start at a hundred times the page number, so page 2 holds 200 to 209 and the pages built
 * here share no id.
 */
const page = (n: number, count: number, total: number, pages: number) =>
  new GuardRecordEntity({ records: Array.from({ length: count }, (_, i) => rec(n * 100 + i)), total, pages });

describe('paging by the reply’s page count', () => {
  it('total 25 in 3 pages: pages 1, 2 and 3 are asked, then the list ends', async () => {
    const { p, provider } = presenterWith({
      1: page(1, 10, 25, 3),
      2: page(2, 10, 25, 3),
      3: page(3, 5, 25, 3),
    });
    await p.onRefresh();
    // Page 1 of 3 has arrived: 1 < 3 holds, so the counter moves to 2 and the list stays ready for
    // more.
    expect([p.page, provider.loadStatus]).toEqual([2, PullLoadStatus.idle]);
    await p.loadMore();
    await p.loadMore();
    // 10 + 10 + 5 records; after the third page 3 < 3 is false, which ends the list.
    expect(provider.list).toHaveLength(25);
    expect(provider.loadStatus).toBe(PullLoadStatus.noMore);
    // The filter leaves out the unread-count request that the refresh sends as well.
    expect(side.sent.filter((r) => r.url.startsWith('/autoGuard')).map((r) => [r.url, r.params])).toEqual([
      ['/autoGuard/getLog/1/10', { type: 1 }],
      ['/autoGuard/getLog/2/10', { type: 1 }],
      ['/autoGuard/getLog/3/10', { type: 1 }],
    ]);
    // the refresh also reloads the unread count
    expect(side.sentTo('api/v1/message/unread')).toHaveLength(1);
  });

  // A total of 0 wins over the records that came with it, while a missing total is not taken as 0.
  // In the second row pages is missing too and counts as 0, so 1 < 0 is false and the list ends
  // after its one record.
  it.each([
    [
      'total 0 is empty even with records',
      new GuardRecordEntity({ records: [rec(1)], total: 0, pages: 1 }),
      StateType.empty,
      0,
    ],
    [
      'a reply without total shows its records',
      new GuardRecordEntity({ records: [rec(1)] }),
      StateType.idle,
      1,
    ],
  ])('%s', async (_n, reply, state, count) => {
    const { p, provider } = presenterWith({ 1: reply });
    await p.onRefresh();
    expect([provider.stateType, provider.list.length, provider.loadStatus]).toEqual([
      state,
      count,
      PullLoadStatus.noMore,
    ]);
  });

  it('a failed refresh is the failure state; a failed further page keeps its number for the retry', async () => {
    const failed = presenterWith({ 1: 'error' });
    await failed.p.onRefresh();
    expect(failed.provider.stateType).toBe(StateType.failure);

    const { p, provider } = presenterWith({ 1: page(1, 10, 25, 3), 2: 'error' });
    await p.onRefresh();
    await p.loadMore();
    // The first page moved the counter to 2 and the failed request did not move it further, so the
    // next loadMore asks for page 2 again.
    expect([p.page, provider.loadStatus]).toEqual([2, PullLoadStatus.failed]);
  });
});

describe('the rows', () => {
  it('"查看" opens the mini program with the token; a left owner or a missing state cannot be tapped', async () => {
    // The jump is replaced by a mock, so nothing is opened and its arguments can be compared.
    const jump = vi.spyOn(TqUtils, 'typeJump').mockReturnValue(true);
    // Set before the page is shown, because the list asks for its first page by itself soon after
    // mounting.
    side.replies['/autoGuard/getLog/1/10'] = {
      data: new GuardRecordEntity({
        records: [rec(1), rec(2, { state: 1 }), rec(3, { state: undefined })],
        total: 3,
        pages: 1,
      }),
    };
    await showPage('/pages/user/guardrecord', { '/pages/user/guardrecord': () => <UserGuardRecordPage /> });
    // the list asks for its first page a frame after it mounts
    expect(await screen.findAllByTestId('guard-item')).toHaveLength(3);
    // The sentence does not depend on the state, so all three rows carry it.
    expect(screen.getAllByText('您的车场科技园停车场,通道东门出口,曾电话联系您')).toHaveLength(3);
    // getAllByRole throws when it finds nothing, so every cannot pass on an empty list here.
    expect(
      screen.getAllByRole('button', { name: '车主已离开' }).every((b) => (b as HTMLButtonElement).disabled),
    ).toBe(true);
    // getByRole also throws on several matches, which proves that record 1 alone offers this
    // button.
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    await settle(2);
    // The token is joined with "&" because the jump path already has a query, and extra is the
    // appId read from the record's config JSON.
    expect(jump).toHaveBeenCalledWith(
      expect.anything(),
      5,
      'pages/call/detail?id=1&token=tok-1',
      '呼叫提醒',
      {
        extra: 'gh_9',
        wechatMiniProgramType: expect.any(Number),
      },
    );
  });
});
