/*
 * Shows the messages in a refreshable list under a title with the unread count, and a banner while
 * notifications are off. One list provider is shared by the presenter, which fills it and replaces
 * records marked read, and the list view, which draws it. Refreshes, further pages and taps go to
 * the presenter; the unread count comes back through the app-level `UserProvider`, which drives
 * the title and the "全部已读" action. The notification permission is polled apart from all this for
 * as long as the page is mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MessageEntity } from '../../../entity/message_entity';
import { IconFont, IconNames } from '../../../iconfont/icon_font';
import { AppPermissions } from '../../../platform/permissions';
import { PermissionType, PermissionUtil } from '../../../zuvo/util/permission_util';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { argb, uw } from '../../../zuvo/res';
import { useAppProvider } from '../../../zuvo/router/app_providers';
import { ActionTextView } from '../../../zuvo/widgets/appbar/action_text_view';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { RefreshListView } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { useScreen, w } from '../../../zuvo/util/screen';
import { PageFrame } from '../../../widgets/page_frame';
import { UserProvider } from '../../../provider/user_provider';
import type { MessageIMvpView } from './iview';
import { MessageItemView } from './message_item_view';
import { MessagePresenter, messageTitle } from './presenter';

/**
 * Milliseconds between permission checks, and so roughly the longest a change made in the system
 * settings goes unnoticed here.
 */
export const PERMISSION_POLL_MS = 2000;

/** The operator's push messages with their read marks. */
export function MessagePage() {
  useScreen();
  // The initializer runs once, so the presenter and the list keep the same provider; a new one at
  // each render would leave the list drawing an object nobody fills.
  const [provider] = useState(() => new PullListProvider<MessageEntity>());
  const userProvider = useAppProvider(UserProvider);
  const unread = userProvider.getMessageUnreadNum();
  const [showPermissionTip, setShowPermissionTip] = useState(true);
  // Starts as granted, so the banner does not flash before the first check answers.
  const [hasNotificationPermission, setHasNotificationPermission] = useState(true);
  // Mirrors the state for the poll: the interval keeps the first render's `checkPermission`, which
  // would see only the initial state value, while a ref gives the current one.
  const hasPermissionRef = useRef(true);

  const page = useBasePage<MessageIMvpView, MessagePresenter>({
    createPresenter: () => new MessagePresenter(provider),
    alias: '消息中心',
    view: {},
  });

  // A status that cannot be read counts as not granted. State is set only when the answer changes,
  // so an unchanged poll causes no render.
  const checkPermission = async () => {
    let granted = false;
    try {
      granted = (await PermissionUtil.getStatus(PermissionType.notification)) === 'granted';
    } catch {
      granted = false;
    }
    if (granted !== hasPermissionRef.current) {
      hasPermissionRef.current = granted;
      setHasNotificationPermission(granted);
    }
  };

  // Checks once at once, since the interval's first tick comes only after a full period.
  useEffect(() => {
    void checkPermission();
    const timer = setInterval(() => void checkPermission(), PERMISSION_POLL_MS);
    return () => clearInterval(timer);
    // the watch starts once with the page and ends with it
  }, []);

  // Kept stable because the message cards are memoised: a new `onTap` at each render would redraw
  // every card shown.
  const tapMessage = useCallback((i: number) => page.presenter.onTapMessage(i), [page]);
  // The record is looked up when the row is built, so a message replaced after being marked read
  // is picked up by the same callback.
  const messageRow = useCallback(
    (i: number) => <MessageItemView item={provider.list[i]} index={i} onTap={tapMessage} />,
    [provider, tapMessage],
  );

  // A rejected `openAppSettings` becomes false and leaves no unhandled rejection. The other
  // callback checks again without waiting for the next poll.
  const openPermissionSettings = () => {
    void PermissionUtil.requestPermission(
      page.context,
      () => void AppPermissions.openAppSettings().catch(() => false),
      () => void checkPermission(),
      PermissionType.notification,
    );
  };

  // The banner needs both conditions: permission off and not closed by the user. Nothing sets the
  // closed flag back, so it holds until the page is mounted anew.
  return (
    <PageFrame
      testId="message-page"
      scroll={false}
      appBar={
        <CustomAppBar
          centerTitle={messageTitle(unread)}
          actions={
            unread > 0
              ? [
                  <ActionTextView
                    key="all"
                    text="全部已读"
                    color={argb(0xff181818)}
                    onTap={() => page.presenter.setReadAll()}
                  />,
                ]
              : undefined
          }
        />
      }
    >
      <RefreshListView<MessageEntity>
        provider={provider}
        onRefresh={() => page.presenter.onRefresh()}
        onLoadMore={() => page.presenter.loadMore()}
        itemBuilder={messageRow}
        estimatedItemHeight={110}
        dividerHeight={w(18)}
        padding={{ left: w(24), right: w(24), top: w(18), bottom: w(18) }}
      />
      {showPermissionTip && !hasNotificationPermission && (
        <PermissionTip onSettings={openPermissionSettings} onClose={() => setShowPermissionTip(false)} />
      )}
    </PageFrame>
  );
}

/** The tip over the list while notifications are off: a way to the settings, and a close button. */
function PermissionTip({ onSettings, onClose }: { onSettings: () => void; onClose: () => void }) {
  // The close button holds only an icon, so `aria-label` gives it its accessible name.
  return (
    <div data-testid="permission-banner" className="tq-message-permission">
      <span className="tq-message-permission-text">通知权限未打开</span>
      <button type="button" onClick={onSettings} className="tq-message-permission-button">
        权限设置
      </button>
      <button type="button" aria-label="关闭" onClick={onClose} className="tq-message-permission-button">
        <IconFont name={IconNames.close} size={uw(24)} color="#ffffff" />
      </button>
    </div>
  );
}
