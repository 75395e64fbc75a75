/*
 * Offers two cards, one for managing lots and one for booth work, and navigates on a tap. The
 * manager card replaces this page with the home page, while the booth card pushes a page over it,
 * chosen by boothTarget. The page keeps no state of its own; the base page supplies the context
 * used for navigation.
 */
import type { ReactNode } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { uw } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { RoleHead } from '../widgets/login_images';
import type { UserIdentitySelectIMvpView } from './iview';
import { boothTarget, UserIdentitySelectPresenter } from './presenter';
import './identity.css';

/**
 * One card as a real button, so it can be reached by keyboard. It knows nothing of navigation: the
 * caller decides in onTap where the tap leads.
 */
function RoleCard({
  booth,
  title,
  caption,
  onTap,
}: {
  /**
   * Picks the head picture and the test id together; the texts are passed separately and have to
   * match it.
   */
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
      className="tq-identity-card"
    >
      <RoleHead width={uw(116)} booth={booth} />
      <span className="tq-identity-card-gap" />
      <span className="tq-identity-card-texts">
        <span className="tq-identity-card-title">{title}</span>
        <span className="tq-identity-card-caption">{caption}</span>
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
  // boothTarget is called inside the tap handler, so an operator stored while this page is open
  // counts at the next tap. The manager card turns the login check off, while the booth card
  // leaves it at its default, and a visitor tapping it lands on the sign-in page.
  return (
    <PageFrame testId="identity-page" appBar={<CustomAppBar isLight centerTitle="身份选择" />}>
      <div className="tq-identity-body">
        <div className="tq-identity-question">轻触头像以登录账户</div>
        <RoleCard
          booth={false}
          title="我是车场管理人员"
          caption="查看数据报表，对停车平台进行管理"
          onTap={() => NavigatorUtils.push(page.context, '/home', { replace: true, needLogin: false })}
        />
        <div className="tq-identity-gap" />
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
