import {
  BaseLocationPresenter,
  LOCATION_PURPOSE,
  type LocationFix,
} from '../../../mvp/base_location_presenter';
import { createElement } from 'react';
import { AMapLocation } from '../../../platform/location';
import { MapLauncher } from '../../../platform/map_launcher';
import {
  PermissionType,
  PermissionUtil,
  rejectKey,
  showPermissionDialog,
} from '../../../zuvo/util/permission_util';
import { SpUtil } from '../../../util/sp_util';
import { SelectNavigationWindow } from '../../../widgets/popwindow/select_navigation_window';
import { AppLoading } from '../../../zuvo/util/app_loading';
import { Utils } from '../../../zuvo/util/utils';
import { ToastType } from '../../../zuvo/widgets/toast';
import { DomainApi } from '../domain_api';
import type { DomainArticleIMvpView } from './domain_article_iview';

export const LEAD_RECORDED = '您的信息已记录，我们会尽快联系您';
export const DEFAULT_NOTES = '我感兴趣';

/** The interest lead's body; "referrer" only when there is one, "city" added when it is known. */
export function leadBody(
  contact: string,
  articleId: number,
  notes: string,
  referrer: string | undefined,
): Record<string, string | number> {
  const body: Record<string, string | number> = { articleId, notes, contact, cueType: 1 };
  if (referrer) body.referrer = referrer;
  return body;
}

export class DomainArticlePresenter extends BaseLocationPresenter<DomainArticleIMvpView> {
  /** The last position fix of this page, kept once one succeeds. */
  location: LocationFix | undefined;

  getArticleDetail(id: string): void {
    this.asyncRequestNetwork(
      DomainApi.articleDetail,
      (data) => {
        if (!data) return;
        this.view.onGetArticleDetail(data);
        this.toGetLocation();
      },
      { queryParameters: { id } },
    );
  }

  toGetLocation(): void {
    this.getLocation((fix) => {
      if (fix) this.location = fix;
    });
  }

  /**
   * Sends an interest lead with the reader's city. The city is only a hint for the call-back: when
   * the location is refused or fails the lead still goes out, with an empty city.
   */
  async sendToLight(
    contact: string,
    articleId: number,
    { notes = DEFAULT_NOTES, referrer }: { notes?: string; referrer?: string } = {},
  ): Promise<void> {
    const body = leadBody(contact, articleId, notes, referrer);
    const city = this.location ? (this.location.city ?? '') : await this._cityForLead();
    body.city = city;
    this.sendLightInfo(body);
  }

  sendLightInfo(body: Record<string, string | number>): void {
    this.asyncRequestNetwork(
      DomainApi.sendToLight,
      () => this.view.showToast(LEAD_RECORDED, { duration: 3000, type: ToastType.success }),
      { params: body },
    );
  }

  /** Offers the installed map apps for the project's position; a tap outside the sheet closes it. */
  async showNavi(name: string, lat: number, lng: number): Promise<void> {
    const installedMaps = await MapLauncher.installedMaps();
    // The phone may take its time to list them; by then the reader may have left the page.
    const ctx = this.view.getContext();
    if (!ctx?.mounted) return;
    Utils.showBottomPopWindow(
      ctx,
      createElement(SelectNavigationWindow, { installedMaps, title: name, latitude: lat, longitude: lng }),
      { closeable: true },
    );
  }

  /** One fix for the lead's city, asking for the permission first; "" whenever there is none. */
  private async _cityForLead(): Promise<string> {
    const type = PermissionType.locationWhenInUse;
    let granted = (await PermissionUtil.getStatus(type)) === 'granted';
    if (!granted && !SpUtil.getBool(rejectKey(type), false)) {
      granted = await new Promise<boolean>((resolve) => {
        showPermissionDialog(
          this.view.getContext(),
          LOCATION_PURPOSE,
          () => {
            PermissionUtil.requestStatus(type).then(
              (answer) => {
                if (answer === 'denied') SpUtil.putBool(rejectKey(type), true);
                resolve(answer === 'granted');
              },
              () => resolve(false),
            );
          },
          () => resolve(false),
        );
      });
    }
    if (!granted) return '';
    AppLoading.show();
    const fix = await AMapLocation.getLocation();
    AppLoading.dismiss();
    if (fix) this.location = fix;
    return fix?.city ?? '';
  }
}
