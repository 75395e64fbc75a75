import type { ReactNode } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, usp, uw } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { RoleHead } from '../widgets/login_images';
import type { UserIdentitySelectIMvpView } from './iview';
import { boothTarget, UserIdentitySelectPresenter } from './presenter';

function RoleCard({
  booth,
  title,
  caption,
  onTap,
}: {
  booth: boolean;
  title: string;
  caption: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={booth ? 'identity-booth' : 'identity-manager'}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: uw(158),
        padding: `0 ${uw(32)}`,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: uw(28),
        background: '#ffffff',
        boxShadow: `0 ${uw(4)} ${uw(16)} rgba(0, 0, 0, 0.06)`,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <RoleHead width={uw(116)} booth={booth} />
      <span style={{ width: uw(28), flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: uw(10) }}>
        <span style={{ fontSize: usp(34), color: argb(0xff181818) }}>{title}</span>
        <span
          style={{
            fontSize: usp(26),
            color: argb(0xff727272),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {caption}
        </span>
      </span>
    </button>
  );
}

/** A user with both roles picks how to work in this session; the choice is not kept. */
export function UserIdentitySelectPage(): ReactNode {
  const page = useBasePage<UserIdentitySelectIMvpView, UserIdentitySelectPresenter>({
    createPresenter: () => new UserIdentitySelectPresenter(),
    alias: '身份选择',
    view: {},
  });
  return (
    <PageFrame testId="identity-page" appBar={<CustomAppBar isLight centerTitle="身份选择" />}>
      <div style={{ padding: `0 ${uw(46)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            fontSize: usp(54),
            color: argb(0xff181818),
            textAlign: 'center',
            margin: `${uw(158)} 0`,
          }}
        >
          轻触头像以登录账户
        </div>
        <RoleCard
          booth={false}
          title="我是车场管理人员"
          caption="查看数据报表，对停车平台进行管理"
          onTap={() => NavigatorUtils.push(page.context, '/home', { replace: true, needLogin: false })}
        />
        <div style={{ height: uw(56) }} />
        <RoleCard
          booth
          title="我是岗亭收费人员"
          caption="对车场岗亭收费提供线上服务"
          onTap={() => NavigatorUtils.push(page.context, boothTarget())}
        />
      </div>
    </PageFrame>
  );
}
