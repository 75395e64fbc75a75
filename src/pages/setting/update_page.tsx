import { useEffect, useRef, useState } from 'react';
import type { VersionEntity } from '../../entity/version_entity';
import { $VersionEntityFromJson } from '../../generated/json/version_entity_helper';
import type { JsonMap } from '../../generated/json/base/json_value';
import { decodeJson, encodeJson } from '../../net/json_codec';
import { Log } from '../../util/log_util';
import { downloadAndInstallApk } from '../../widgets/dialog/apk_download';
import { argb, Gaps, KitImageFormat, ur, usp, usw, uw } from '../../zuvo/res';
import { usePageView } from '../../zuvo/mvp/use_page_view';
import { CustomAppBar } from '../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../zuvo/widgets/button/solid_button';
import { SafeHtml } from '../../zuvo/widgets/html/safe_html';
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';
import { PageFrame } from '../../widgets/page_frame';

export const APP_UPDATE_ALIAS = '版本更新';
export const VERSION_ERROR_TEXT = '版本信息异常，需前往应用市场更新';

/** The version record from the route's text: URI-component-encoded JSON of an object, else none. */
export function decodeVersionParam(info: string): VersionEntity | undefined {
  try {
    const v = decodeJson(decodeURIComponent(info));
    if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error('not a version record');
    const version = $VersionEntityFromJson(v as JsonMap);
    Log.d(`versionInfo info:${encodeJson(version.toJson())}`);
    return version;
  } catch (e) {
    Log.d(`versionInfo e:${String(e)}`);
    return undefined;
  }
}

/** The notes of a new version and the download of its package. */
export function AppUpdatePage({ info }: { info: string }) {
  const [version] = useState(() => decodeVersionParam(info));
  const [abort] = useState(() => new AbortController());
  const downloading = useRef(false);

  usePageView(APP_UPDATE_ALIAS);
  useEffect(
    () => () => {
      // Leaving the page stops a running download; nothing is installed then.
      if (!abort.signal.aborted) abort.abort();
    },
    [abort],
  );

  const download = () => {
    if (!version || downloading.current || abort.signal.aborted) return;
    downloading.current = true;
    void downloadAndInstallApk(version, abort.signal).finally(() => {
      downloading.current = false;
    });
  };

  return (
    <PageFrame testId="app-update-page" appBar={<CustomAppBar centerTitle="版本更新" />}>
      <div style={{ position: 'relative', width: '100%' }}>
        <LoadAssetImage
          name="home/updatebg"
          format={KitImageFormat.jpg}
          width="100%"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        />
        <div
          style={{
            position: 'relative',
            margin: `${usw(0.55)} ${uw(48)} ${uw(48)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {version ? (
            <>
              <div
                data-testid="update-notes"
                style={{
                  background: 'rgba(255, 255, 255, 0.6)',
                  borderRadius: ur(16),
                  padding: ur(16),
                  fontSize: usp(28),
                  color: argb(0xff181818),
                  lineHeight: 1.6,
                  textAlign: 'start',
                  wordBreak: 'break-word',
                }}
              >
                {/* The notes are the server's HTML: shown through the sanitiser, "<br>" as line breaks. */}
                <SafeHtml html={version.notes ?? ''} />
              </div>
              {Gaps.v(40)}
              <SolidButton text="立即更新" fontWeight={400} onPressed={download} />
            </>
          ) : (
            <>
              <div style={{ fontSize: usp(28), color: argb(0xff181818), textAlign: 'center' }}>
                {VERSION_ERROR_TEXT}
              </div>
              {Gaps.v(40)}
              <SolidButton text="确定" fontWeight={400} />
            </>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
