/*
 * Checks how the service's setting is read as on or off, and then the mounted switch for a
 * visitor, a signed-in operator and failing requests. The fake platform records the requests, so
 * each case can tell a switch that moved on screen from a value that was sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserConfigEntity } from '../../../../entity/user_config_entity';
import { SpUtil } from '../../../../util/sp_util';
import { appNavigator } from '../../../../zuvo/router/navigator';
import { pagePaths } from '../../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../../test/pages';
import { UserMessageSettingPage } from './page';
import { isNotificationOn } from './presenter';

// Only an explicit 0 means off; an empty config and no config at all both count as on.
it.each([
  [{ reviceMsg: 0 }, false],
  [{ reviceMsg: 1 }, true],
  [{}, true],
  [undefined, true],
])('the service’s %j means on: %s', (config, on) => expect(isNotificationOn(config)).toBe(on));

describe('the switch', () => {
  let side: FakePlatformSide;
  const pages = {
    '/user/message/setting': () => <UserMessageSettingPage />,
    '/user/login': () => <div>login</div>,
  };
  // Gives the strings 'true' or 'false'. The element exists only once the state is known, so this
  // throws while the loading indicator is still shown.
  const state = () => screen.getByTestId('message-setting-switch').getAttribute('data-on');
  const toggle = async () => {
    fireEvent.click(screen.getByRole('switch'));
    await settle(3);
  };

  beforeEach(async () => {
    side = await fakePlatform();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  // The login flag is not set here, so the page goes straight to off, and the empty request log
  // proves it did not ask the service.
  it('a visitor sees it off at once, asks nothing, and is offered the sign-in', async () => {
    await showPage('/user/message/setting', pages);
    expect(state()).toBe('false');
    expect(side.sent).toEqual([]);
    await toggle();
    expect(screen.getByText('登陆后才能开启消息通知？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即登陆' }));
    await settle(2);
    expect(pagePaths().at(-1)).toBe('/user/login');
  });

  it('turning it on sends 1 without asking; turning it off asks first, and "取消" sends nothing', async () => {
    // Must come before the page is shown, because the page reads the login state once, when it
    // mounts.
    SpUtil.putBool('haLogin', true);
    side.replies['api/v1/user/findUserConfig'] = { data: new UserConfigEntity({ reviceMsg: 0 }) };
    await showPage('/user/message/setting', pages);
    expect(state()).toBe('false');
    await toggle();
    expect(side.sentTo('api/v1/user/upDataUserConfig').map((r) => r.params)).toEqual([{ reviceMsg: 1 }]);
    expect(state()).toBe('true');

    await toggle();
    expect(screen.getByText('是否关闭消息通知？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle(2);
    expect(state()).toBe('true');
    // Still the one request from turning it on: cancelling added none.
    expect(side.sentTo('api/v1/user/upDataUserConfig')).toHaveLength(1);

    await toggle();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle(3);
    expect(side.sentTo('api/v1/user/upDataUserConfig').map((r) => r.params)).toEqual([
      { reviceMsg: 1 },
      { reviceMsg: 0 },
    ]);
    expect(state()).toBe('false');
  });

  // The failed read reports off through its error callback. The failed write never reaches the
  // success callback that would move the switch, so it stays at false.
  it('a failed write leaves the switch as it was; a failed read shows it off', async () => {
    SpUtil.putBool('haLogin', true);
    side.replies['api/v1/user/findUserConfig'] = { error: [-1001001, '系统错误'] };
    side.replies['api/v1/user/upDataUserConfig'] = { error: [-1001001, '系统错误'] };
    await showPage('/user/message/setting', pages);
    expect(state()).toBe('false');
    await toggle();
    expect(state()).toBe('false');
  });
});
