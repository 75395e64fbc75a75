/*
 * Mounts the article page in a real navigator, with stubbed platform services and intercepted
 * requests, and checks what a tap on the navigation button leads to. A test first sets the
 * installed maps, then openArticle answers the detail request and returns the button to click. The
 * stubs are shared module state, so they are set up afresh before each test, and the maps and the
 * location fix are cleared again after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $ArticleDetailV2EntityFromJson } from '../../../generated/json/article_detail_v2_entity_helper';
import type { JsonMap } from '../../../generated/json/base/json_value';
import { aMapLocationWeb } from '../../../platform/location';
import { mapLauncherWeb } from '../../../platform/map_launcher';
import { appPermissionsWeb } from '../../../platform/permissions';
import { urlLauncherWeb } from '../../../platform/url_launcher';
import { resetStores } from '../../../test/stores';
import { appNavigator, NavigatorView } from '../../../zuvo/router/navigator';
import { DomainArticlePage } from './domain_article_page';
import { interceptRequests } from '../../../test/requests';

/**
 * Type 0 selects the fixed project layout; type 1 would render blocks instead, without the
 * ProjectFacts section that receives the navigation callback.
 */
const project = (detail: JsonMap): JsonMap => ({ id: 501, type: 0, title: '深圳湾科技园', detail });

async function openArticle(detail: JsonMap) {
  // Registered before the page mounts, because its mount effect sends the request; the microtask
  // delivers the reply after the requesting call has returned.
  interceptRequests(({ url, onSuccess }) => {
    if (url === '/article/detailV2')
      queueMicrotask(() => onSuccess($ArticleDetailV2EntityFromJson(project(detail))));
  });
  appNavigator.reset();
  render(<NavigatorView />);
  await act(async () => {
    appNavigator.setRoot(<DomainArticlePage id="501" title="%E6%A1%88%E4%BE%8B" />);
  });
  await act(async () => {});
  return screen.getByRole('button', { name: '导航' });
}

/**
 * The queryAll form gives an empty array when no sheet is open, so the same helper can also check
 * that it has closed.
 */
const sheetRows = () => screen.queryAllByTestId('action-sheet-item').map((r) => r.textContent);

beforeEach(async () => {
  await resetStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  appPermissionsWeb.reset();
  appPermissionsWeb.statuses.set('locationWhenInUse', 'granted');
  aMapLocationWeb.stub = { province: '广东省', city: '深圳市', district: '南山区' };
  mapLauncherWeb.reset();
  urlLauncherWeb.launched.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  aMapLocationWeb.stub = undefined;
  mapLauncherWeb.reset();
});

describe('the project position button', () => {
  it('offers the installed map apps and opens the chosen one at the project', async () => {
    mapLauncherWeb.maps = [
      { mapType: 'amap', mapName: '高德地图' },
      { mapType: 'baidu', mapName: '百度地图' },
    ];
    const button = await openArticle({ projectName: '深圳湾科技园', lat: 22.54, lng: 113.95 });
    // The click needs an async act, since showNavi awaits the installed maps before it opens the
    // sheet.
    await act(async () => fireEvent.click(button));
    expect(sheetRows()).toEqual(['高德地图', '百度地图']);

    fireEvent.click(screen.getByText('高德地图'));
    await vi.waitFor(() => expect(urlLauncherWeb.launched).toHaveLength(1));
    const url = new URL(urlLauncherWeb.launched[0]);
    // The map address takes longitude first: lat 22.54 and lng 113.95 become "113.95,22.54".
    expect([url.searchParams.get('position'), url.searchParams.get('name')]).toEqual([
      '113.95,22.54',
      '深圳湾科技园',
    ]);
    expect(sheetRows()).toEqual([]);
  });

  it('the sheet closes on a tap outside it', async () => {
    mapLauncherWeb.maps = [{ mapType: 'amap', mapName: '高德地图' }];
    const button = await openArticle({ projectName: '深圳湾科技园', lat: 22.54, lng: 113.95 });
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(screen.getByTestId('tq-overlay-sheet')));
    await vi.waitFor(() => expect(screen.queryByTestId('tq-overlay-sheet')).toBeNull());
    expect(urlLauncherWeb.launched).toEqual([]);
  });

  it.each([
    ['no coordinates', { projectName: '无坐标项目' }],
    ['a longitude only', { projectName: '半个坐标', lng: 113.95 }],
  ])('with %s does nothing', async (_name, detail) => {
    mapLauncherWeb.maps = [{ mapType: 'amap', mapName: '高德地图' }];
    const button = await openArticle(detail);
    await act(async () => fireEvent.click(button));
    // Listing the maps is the first step of showNavi, so an empty call log shows that the tap
    // stopped before it, not merely that no sheet appeared.
    expect(mapLauncherWeb.log.callsOf('installedMaps')).toEqual([]);
    expect(screen.queryByTestId('tq-overlay-sheet')).toBeNull();
  });
});
