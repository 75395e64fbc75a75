import { aMapLocationWeb } from '../../../platform/location';
import { appPermissionsWeb } from '../../../platform/permissions';
import { PermissionType, rejectKey } from '../../../zuvo/util/permission_util';
import { SpUtil } from '../../../util/sp_util';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { DomainArticlePresenter } from './domain_article_presenter';
import { interceptRequests } from '../../../test/requests';

const dialog = vi.hoisted(() => ({ answer: 'confirm' as 'confirm' | 'cancel', shown: 0 }));
vi.mock('../../../zuvo/util/permission_util', async (original) => ({
  ...(await original<typeof import('../../../zuvo/util/permission_util')>()),
  showPermissionDialog: (_ctx: unknown, _msg: string, onConfirm?: () => void, onCancel?: () => void) => {
    dialog.shown++;
    if (dialog.answer === 'confirm') onConfirm?.();
    else onCancel?.();
  },
}));

let bodies: unknown[];

beforeEach(async () => {
  await SpUtil.init();
  SpUtil.remove(rejectKey(PermissionType.locationWhenInUse));
  appPermissionsWeb.reset();
  aMapLocationWeb.stub = { province: '广东省', city: '深圳市', district: '南山区' };
  aMapLocationWeb.log.clearCalls();
  dialog.shown = 0;
  bodies = [];
  interceptRequests(({ url, params }) => {
    if (url === '/api/light/sendToLight') bodies.push(params);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  aMapLocationWeb.stub = undefined;
});

function presenter() {
  const p = new DomainArticlePresenter();
  p.view = {
    getContext: () => ({ mounted: true }) as BuildContext,
    showProgress: () => {},
    closeProgress: () => {},
    showToast: () => {},
    getAlias: () => '私域文章详情',
    onGetArticleDetail: () => {},
  };
  return p;
}

describe('the interest lead and the location permission', () => {
  it('granted: the lead carries the city of the fix', async () => {
    appPermissionsWeb.statuses.set('locationWhenInUse', 'granted');
    await presenter().sendToLight('13800138000', 501);
    expect(bodies).toEqual([
      { articleId: 501, notes: '我感兴趣', contact: '13800138000', cueType: 1, city: '深圳市' },
    ]);
  });

  it.each([
    [
      'the system refuses',
      () => appPermissionsWeb.answers.set('locationWhenInUse', 'denied'),
      'confirm' as const,
    ],
    ['the purpose dialog is cancelled', () => {}, 'cancel' as const],
    [
      'a refusal was remembered',
      () => SpUtil.putBool(rejectKey(PermissionType.locationWhenInUse), true),
      'confirm' as const,
    ],
  ])('%s: the lead still goes out, with an empty city', async (_n, arrange, answer) => {
    arrange();
    dialog.answer = answer;
    await presenter().sendToLight('13800138000', 501, { referrer: '10001', notes: '需要报价' });
    expect(bodies).toEqual([
      {
        articleId: 501,
        notes: '需要报价',
        contact: '13800138000',
        cueType: 1,
        referrer: '10001',
        city: '',
      },
    ]);
  });

  it('a failed fix sends an empty city; a kept fix is reused without asking again', async () => {
    appPermissionsWeb.statuses.set('locationWhenInUse', 'granted');
    aMapLocationWeb.fail = true;
    const p = presenter();
    await p.sendToLight('13800138000', 501);
    aMapLocationWeb.fail = false;
    await p.sendToLight('13800138000', 501);
    await p.sendToLight('13800138000', 501);
    expect(bodies.map((b) => (b as { city: string }).city)).toEqual(['', '深圳市', '深圳市']);
    expect(aMapLocationWeb.log.__calls.filter((c) => c.method === 'getLocation')).toHaveLength(2);
  });
});
