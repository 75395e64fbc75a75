/*
 * Deciphers the article carried by the route, shows it as a poster and sends that poster to WeChat
 * or to the phone. Once the article is read, two independent requests fill in the rest: the hot
 * titles go straight to the poster through its ref, while the sharer is kept in state and reaches
 * the poster as props. A tap on a target captures the poster as it stands at that moment, so
 * sharing does not wait for either request.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ArticleDetailV2Entity } from '../../../entity/article_detail_v2_entity';
import type { JsonMap } from '../../../generated/json/base/json_value';
import { decodeJson } from '../../../net/json_codec';
import { UmengAnalytics } from '../../../platform/analytics';
import { Wechat, type WechatScene } from '../../../platform/wechat';
import { DesUtil } from '../../../util/des_util';
import { Log } from '../../../util/log_util';
import { PermissionType, PermissionUtil } from '../../../zuvo/util/permission_util';
import { ShareItem } from '../../../widgets/share_item';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res/colours';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { ToastType } from '../../../zuvo/widgets/toast';
import type { DomainShareIMvpView } from './domain_share_iview';
import { DomainSharePresenter } from './domain_share_presenter';
import { sharerOf, type Sharer } from './share_rules';
import { blobToDataUrl, PosterSaver } from './widgets/poster_saver';
import { SharePosterView, type SharePosterViewState } from './widgets/share_poster_view';
import { PageFrame } from '../../../widgets/page_frame';
import './domain_share.css';

export enum ShareType {
  WEIXIN,
  WEIXIN_CIRCLE,
  DOWNLOAD,
}

/**
 * The label serves three purposes: the text under the icon, the React key and the type name in the
 * analytics event, so labels must stay distinct.
 */
const TARGETS: Array<{ icon: string; label: string; type: ShareType }> = [
  { icon: 'home/share_wechat', label: '微信好友', type: ShareType.WEIXIN },
  { icon: 'home/share_circle', label: '朋友圈', type: ShareType.WEIXIN_CIRCLE },
  { icon: 'home/share_download', label: '保存到手机', type: ShareType.DOWNLOAD },
];

export const STORAGE_PURPOSE = '存储分享图片需要使用存储权限';
export const POSTER_SAVED = '分享图片已保存';

/** The article carried by the share route: hex of its enciphered JSON; undefined when it holds none. */
export async function articleOfPayload(info: string): Promise<ArticleDetailV2Entity | undefined> {
  // A route without a payload is not an error, so it returns before deciphering and nothing is
  // logged.
  if (!info) return undefined;
  try {
    const json = decodeJson(await DesUtil.decryptFromHex(info));
    // Only a JSON object can be an article. null and arrays need their own checks because typeof
    // reports "object" for both.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    return ArticleDetailV2Entity.fromJson(json as JsonMap);
  } catch (e) {
    Log.e(e, 'share payload: ');
    return undefined;
  }
}

export interface DomainSharePageProps {
  /** The route-cipher hex of the article's JSON. */
  info: string;
}

/** Turns a case article into a poster with its QR code and shares or saves it. */
export function DomainSharePage({ info }: DomainSharePageProps): ReactNode {
  const [article, setArticle] = useState<ArticleDetailV2Entity | undefined>(undefined);
  const [sharer, setSharer] = useState<Sharer | undefined>(undefined);
  const posterRef = useRef<SharePosterViewState>(null);
  // Holds the same article as the state, but is readable as soon as it is assigned; the lookup
  // callback needs the author's id from it without depending on a render.
  const articleRef = useRef<ArticleDetailV2Entity | undefined>(undefined);

  const page = useBasePage<DomainShareIMvpView, DomainSharePresenter>({
    createPresenter: () => new DomainSharePresenter(),
    alias: '私域文章分享',
    view: {
      onFindLightUser: (user) => setSharer(sharerOf(user, articleRef.current)),
      // A failed lookup still sets a sharer: the empty name selects the "not found" line, and the
      // missing ids become empty strings in the poster's address.
      onFindLightUserFail: () => setSharer({ name: '' }),
      // The poster exists only after the article has been rendered; while the ref is null, the
      // titles are dropped.
      onGetHotArticles: (titles) => posterRef.current?.setRecommends(titles),
    },
  });

  useEffect(() => {
    let live = true;
    void articleOfPayload(info).then((a) => {
      // With an unreadable payload nothing is requested and the body stays empty under the app
      // bar.
      if (!live || !a) return;
      // This must come before findLightUser: for a user whose service id is "-1", sharerOf takes
      // the author's id from this ref, and without the article the id would be empty.
      articleRef.current = a;
      setArticle(a);
      void page.presenter.getHotArticles();
      page.presenter.findLightUser();
    });
    // Deciphering may finish after the page has gone; the flag then stops the state updates and
    // both requests.
    return () => {
      live = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every target, WeChat included, goes through the storage permission request first, and the
  // poster is captured only inside its third argument.
  const share = (type: ShareType) => {
    const ctx = page.context;
    void PermissionUtil.requestPermission(
      ctx,
      () => {},
      () => {
        void (async () => {
          const png = await posterRef.current?.capture();
          // The capture gives undefined when the canvas cannot be drawn or exported; the page then
          // stays open without a message.
          if (!png) return;
          if (type === ShareType.DOWNLOAD) {
            // The millisecond timestamp gives each save its own name, and the saver appends
            // ".png". The toast and the step back wait for this call to finish.
            await PosterSaver.saveToGallery(png, `share_${Date.now()}`);
            page.showToast(POSTER_SAVED, { type: ToastType.success });
            NavigatorUtils.goBack(ctx);
            return;
          }
          // Download has returned by now, so two targets remain: WEIXIN maps to scene 0 and
          // WEIXIN_CIRCLE to 1.
          const scene: WechatScene = type === ShareType.WEIXIN ? 0 : 1;
          try {
            await Wechat.shareImage(await blobToDataUrl(png), scene);
          } catch {
            // The WeChat SDK's own failures (not installed, cancelled) leave the page as it is.
          }
        })();
      },
      PermissionType.storage,
      { purpose: STORAGE_PURPOSE },
    );
  };

  // The line above the poster has three states: absent while the lookup runs, then either the
  // sharer's name or the "not found" text. Meanwhile the poster is drawn with empty ids and
  // redrawn with a new QR code when they arrive.
  return (
    <PageFrame
      testId="share-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar centerTitle="分享" />}
    >
      <div className="tq-share-body">
        {article && (
          <>
            {sharer && (
              <div
                data-testid="sharer-line"
                className={sharer.name ? 'tq-share-sharer tq-share-sharer-known' : 'tq-share-sharer'}
              >
                {sharer.name ? `分享人:${sharer.name}` : '未获取到分享人信息'}
              </div>
            )}
            <SharePosterView
              ref={posterRef}
              article={article}
              lightId={sharer?.lightId ?? ''}
              tqsId={sharer?.tqsId ?? ''}
            />
            <div className="tq-share-gap-12" />
            <div className="tq-share-caption">分享文章至</div>
            <div className="tq-share-gap-24" />
            <div className="tq-share-targets">
              {TARGETS.map((t) => (
                <ShareItem
                  key={t.label}
                  icon={t.icon}
                  label={t.label}
                  onTap={() => {
                    // The event counts taps, not completed shares: it is sent before the
                    // permission request and the capture.
                    void UmengAnalytics.onEvent('私域文章分享', { typeName: t.label });
                    share(t.type);
                  }}
                />
              ))}
            </div>
            <div className="tq-share-bottom" />
          </>
        )}
      </div>
    </PageFrame>
  );
}
