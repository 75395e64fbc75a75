/*
 * Renders one card in two variants picked by `type`: the login variant has a single button that
 * pushes the login route, the other offers two documentation articles. Both variants end in a
 * plain text button that goes to the home route. The article buttons pass an id to `openDoc`,
 * which turns it into a URL and opens the web view page when there is one. The card holds no state
 * of its own; every action goes through the `ctx` it is given.
 */
import type { ReactNode } from 'react';
import { argb, assetImageUrl, Colours, KitImageFormat, TextStyles, usw, uw } from '../../../../zuvo/res';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../../zuvo/router/navigator_utils';
import { SolidButton } from '../../../../zuvo/widgets/button/solid_button';
import { Log } from '../../../../util/log_util';
import { docArticleUrl, FEATURES_ARTICLE_ID, LINK_ARTICLE_ID } from '../deny_docs';

/**
 * The members must stay numeric: the card writes `DenyType[type]` into `data-type`, and this
 * reverse lookup turns 0 into "login" and 1 into "cloud". A string enum has no such mapping.
 */
export enum DenyType {
  login,
  cloud,
}

export const DENY_LOGIN_TEXT = '您还未登录，暂无法查看内容';
export const DENY_CLOUD_TEXT = '您的账号未关联VORM账号，暂无法查看内容';
export const FEATURES_TITLE = '看一看智能系统有什么"新"功能？';

function openDoc(ctx: BuildContext, title: string, id: number): void {
  const url = docArticleUrl(id);
  // An empty URL means there is no page to show, so the tap ends in a logged warning instead of
  // opening a blank web view.
  if (url === '') {
    Log.w(`documentation article ${id}: no documentation site in this build`);
    return;
  }
  NavigatorUtils.goWebViewPage(ctx, title, url);
}

function PillButton({ text, onPressed }: { text: string; onPressed: () => void }): ReactNode {
  return (
    <SolidButton
      text={text}
      width={uw(400)}
      height={uw(80)}
      fontSize={TextStyles.size(28).fontSize as string}
      onPressed={onPressed}
    />
  );
}

/** The prompt card of the work bench for a visitor (sign in) or an account not linked to the back office. */
export function DenyTipsView({ type, ctx }: { type: DenyType; ctx: BuildContext }): ReactNode {
  // Passes `needLogin: false` because the button also appears in the login variant, where the user
  // has not signed in yet.
  const later = () => NavigatorUtils.push(ctx, '/home', { replace: true, needLogin: false });
  return (
    <div
      data-testid="deny-tips"
      data-type={DenyType[type]}
      style={{
        width: usw(0.76),
        height: usw(0.912),
        borderRadius: uw(24),
        background: `url("${assetImageUrl('home/dialog', KitImageFormat.jpg)}") center / cover no-repeat, linear-gradient(${argb(0xffeaf3ff)}, ${Colours.white} 55%)`,
        boxShadow: `0 ${uw(8)} ${uw(32)} ${argb(0x1a4894f4)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `0 ${uw(40)} ${uw(24)}`,
        gap: uw(24),
      }}
    >
      <div style={{ ...TextStyles.size(28), color: Colours.strongText, textAlign: 'center' }}>
        {type === DenyType.login ? DENY_LOGIN_TEXT : DENY_CLOUD_TEXT}
      </div>
      {type === DenyType.login ? (
        <PillButton text="去登录" onPressed={() => NavigatorUtils.push(ctx, '/user/login')} />
      ) : (
        <>
          <PillButton text="了解账号关联" onPressed={() => openDoc(ctx, '了解账号关联', LINK_ARTICLE_ID)} />
          <PillButton text="先看看功能" onPressed={() => openDoc(ctx, FEATURES_TITLE, FEATURES_ARTICLE_ID)} />
        </>
      )}
      <button
        type="button"
        onClick={later}
        style={{
          border: 0,
          background: 'none',
          padding: uw(16),
          ...TextStyles.sizeColor(26, Colours.textGray),
        }}
      >
        下次再说
      </button>
    </div>
  );
}
