/*
 * Renders the settings cards and drives the two rows that change: cache size and app update. After
 * mounting, the page measures the cache folder and reads the package info, which it passes to the
 * presenter; an offered version comes back through onGetVersion and lights the red dot. A later
 * tap on the update row opens that offer, or asks again if there is none. Clearing the cache uses
 * the same folder interface as measuring and then refreshes the shown size. The sign-in state is
 * read once and decides which account rows appear.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import type { VersionEntity } from '../../../entity/version_entity';
import { $VersionEntityToJson } from '../../../generated/json/version_entity_helper';
import { encodeJson } from '../../../net/json_codec';
import { PackageInfo, type AppPackageInfo } from '../../../platform/package_info';
import { Log } from '../../../util/log_util';
import { TqUserUtil } from '../../../util/tq_user_util';
import { TqUtils } from '../../../mvp/tq_jump';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, Colours, Gaps, usp, uw } from '../../../zuvo/res';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { UserUtil } from '../../../zuvo/util/user_util';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { UserProvider } from '../../../provider/user_provider';
import { PageFrame } from '../../../widgets/page_frame';
import { SettingContainer, SettingItem } from '../../../widgets/setting_item';
import { deleteEntry, getAppCacheFs, measureEntry, renderSize } from './app_cache';
import type { SettingIndexIMvpView } from './iview';
import { SettingIndexPresenter } from './presenter';
import '../setting.css';

/**
 * Must equal the path under which SettingRouter registers the update page with its info parameter.
 */
export const APP_UPDATE_PREFIX = '/setting/app_update';

/** The update page's path for a version record: its JSON text, URI-component-encoded. */
export function appUpdatePath(version: VersionEntity): string {
  // Encoding escapes the slashes and question marks in the JSON, such as those of the download
  // address, so the whole record fits into one path segment.
  return `${APP_UPDATE_PREFIX}/${encodeURIComponent(encodeJson($VersionEntityToJson(version)))}`;
}

/** The bytes in the app's cache folder. */
async function cacheBytes(): Promise<number> {
  // The registered file system is fetched at each call, so a bridge set before the call is the one
  // measured. A root that cannot be had rejects here, whereas failures of single entries are
  // counted as 0 inside measureEntry.
  const fs = getAppCacheFs();
  const total = await measureEntry(fs, await fs.root());
  Log.d(`临时目录大小: ${total}`);
  return total;
}

/** A card of setting rows with a line between them; a row given as false is left out. */
function SettingCard({ rows }: { rows: (ReactNode | false)[] }) {
  // Hidden rows are dropped before the lines are drawn. A line is placed ahead of each row but the
  // first, so filtering later would leave a stray line where a row is missing.
  const shown = rows.filter((r): r is ReactNode => r !== false);
  return (
    <SettingContainer>
      {shown.map((r, i) => (
        <Fragment key={i}>
          {i > 0 && Gaps.line()}
          {r}
        </Fragment>
      ))}
    </SettingContainer>
  );
}

/** Asks once more, then signs out and opens the sign-in page on an empty stack. */
function confirmLogout(ctx: BuildContext) {
  showConfirmDialog(ctx, {
    title: '提示',
    content: '您确定要退出登录吗?',
    contentAlign: 'center',
    cancelText: '取消',
    cancelColor: argb(0xff181818),
    confirmText: '确认',
    confirmColor: argb(0xff4894f4),
    // The navigation does not wait for clearUser to finish. Clearing the stack keeps the signed-in
    // pages from being reached by going back, and needLogin is off because the target is the
    // sign-in page itself.
    onConfirm: () => {
      void ctx.read(UserProvider).clearUser();
      NavigatorUtils.push(ctx, '/user/login', { clearStack: true, needLogin: false });
    },
  });
}

/** Account and app settings. */
export function SettingIndexPage() {
  // The initialiser runs on the first render only, so the account rows do not change while this
  // page stays mounted.
  const [isLogin] = useState(() => UserUtil.isLogin());
  // A signed-out user or a missing value counts as 0. The account removal row is shown only to
  // signed-in users whose value is not 1.
  const [isParlune] = useState(() => (isLogin ? Number(TqUserUtil.getUser()?.isParlune ?? 0) : 0));
  const [cacheSize, setCacheSize] = useState('');
  const [version, setVersion] = useState<VersionEntity | undefined>(undefined);
  const [info, setInfo] = useState<AppPackageInfo | undefined>(undefined);

  const openUpdate = (ctx: BuildContext, v: VersionEntity) => NavigatorUtils.push(ctx, appUpdatePath(v));

  const page = useBasePage<SettingIndexIMvpView, SettingIndexPresenter>({
    createPresenter: () => new SettingIndexPresenter(),
    alias: '系统设置',
    view: {
      // Runs after a reply has come, when page has long been assigned, so it may refer to page
      // although it is defined inside the call that creates it.
      onGetVersion: (v, openPage) => {
        setVersion(v);
        if (openPage) openUpdate(page.context, v);
      },
    },
  });

  const showSize = (bytes: number) => {
    const text = renderSize(bytes);
    // A size too large for the units gives undefined, and the previous text stays.
    if (text !== undefined) setCacheSize(text);
  };

  useEffect(() => {
    // Turned off by the cleanup, so results that arrive after the page has gone neither set state
    // nor start a version check.
    let live = true;
    void cacheBytes().then((b) => live && showSize(b));
    PackageInfo.get().then(
      (p) => {
        if (!live) return;
        setInfo(p);
        // Called without options, so this check shows no progress box or error toast and does not
        // open the update page; an offer only lights the red dot.
        page.presenter.checkVersion(p);
      },
      (e: unknown) => Log.e(e, 'package info: '),
    );
    return () => {
      live = false;
    };
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearCache = async () => {
    try {
      const fs = getAppCacheFs();
      await deleteEntry(fs, await fs.root());
      // Measured again instead of being set to zero, because deleteEntry skips what it cannot
      // remove and those bytes should still show.
      showSize(await cacheBytes());
      page.showToast('清除缓存成功');
    } catch (e) {
      Log.e(e, 'clear cache: ');
      page.showToast('清除缓存失败');
    }
  };

  const checkUpdate = () => {
    // A known offer needs no second request. Without one, the check runs visibly and opens the
    // update page if an offer comes; until the package info has arrived, a tap does nothing.
    if (version) openUpdate(page.context, version);
    else if (info) page.presenter.checkVersion(info, { autoRedirect: true, errorToast: true });
  };

  const ctx = page.context;
  return (
    <PageFrame testId="setting-page" appBar={<CustomAppBar centerTitle="系统设置" />}>
      <div className="tq-setting-cards">
        <SettingCard
          rows={[
            isLogin && (
              <SettingItem title="修改密码" onTap={() => NavigatorUtils.push(ctx, '/user/updatePassword')} />
            ),
            <SettingItem
              title="消息通知"
              onTap={() => NavigatorUtils.push(ctx, '/user/message/setting', { needLogin: false })}
            />,
          ]}
        />
        <SettingCard
          rows={[
            <SettingItem title="清除缓存" value={cacheSize} onTap={() => void clearCache()} />,
            <SettingItem
              title="检查更新"
              value={info ? `v${info.version}` : ''}
              showRedDot={version !== undefined}
              onTap={checkUpdate}
            />,
          ]}
        />
        <SettingCard
          rows={[
            <SettingItem title="服务条款" value="" onTap={() => TqUtils.gotoAgreement(ctx)} />,
            <SettingItem title="隐私协议" value="" onTap={() => TqUtils.gotoPrivacy(ctx)} />,
            isLogin && isParlune !== 1 && (
              <SettingItem title="注销账户" value="" onTap={() => NavigatorUtils.push(ctx, '/user/logoff')} />
            ),
          ]}
        />
        {Gaps.v(16)}
        {isLogin && (
          <SolidButton
            text="退出登录"
            height={uw(92)}
            backgroundColor={Colours.white}
            textColor={argb(0xff181818)}
            fontSize={usp(28)}
            fontWeight={400}
            radius={uw(16)}
            shadow
            onPressed={() => confirmLogout(ctx)}
          />
        )}
      </div>
    </PageFrame>
  );
}
