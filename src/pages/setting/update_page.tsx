/*
 * Turns the text carried by the route into a version record and draws either its notes with a
 * download button or an error text. The text is decoded at mount, and the outcome picks the branch
 * that is drawn from then on. An abort controller and an in-flight flag, both made per mount,
 * govern the download: the flag keeps two runs from overlapping, and the controller ends a run
 * when the page goes away.
 */
import { useEffect, useRef, useState } from 'react';
import type { VersionEntity } from '../../entity/version_entity';
import { $VersionEntityFromJson } from '../../generated/json/version_entity_helper';
import type { JsonMap } from '../../generated/json/base/json_value';
import { decodeJson, encodeJson } from '../../net/json_codec';
import { Log } from '../../util/log_util';
import { downloadAndInstallApk } from '../../widgets/dialog/apk_download';
import { Gaps, KitImageFormat } from '../../zuvo/res';
import { usePageView } from '../../zuvo/mvp/use_page_view';
import { CustomAppBar } from '../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../zuvo/widgets/button/solid_button';
import { SafeHtml } from '../../zuvo/widgets/html/safe_html';
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';
import { PageFrame } from '../../widgets/page_frame';
import './setting.css';

export const APP_UPDATE_ALIAS = '版本更新';
export const VERSION_ERROR_TEXT = '版本信息异常，需前往应用市场更新';

/** The version record from the route's text: URI-component-encoded JSON of an object, else none. */
export function decodeVersionParam(info: string): VersionEntity | undefined {
  try {
    // decodeURIComponent throws on a malformed escape such as "%E4%", so broken encoding ends in
    // the same catch as broken JSON.
    const v = decodeJson(decodeURIComponent(info));
    // typeof gives 'object' for null and for arrays too, so both need their own test. Text such as
    // "[1]" is valid JSON and would otherwise reach the entity mapper.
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
  // The lazy initialiser decodes only at mount; a different info handed to the mounted page is not
  // read again.
  const [version] = useState(() => decodeVersionParam(info));
  const [abort] = useState(() => new AbortController());
  // A ref rather than state, because a ref changes at once: a second tap that comes before the
  // next redraw already sees it.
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
    // finally runs after success and after failure alike, so a failed download can be started
    // again from the same button.
    void downloadAndInstallApk(version, abort.signal).finally(() => {
      downloading.current = false;
    });
  };

  return (
    <PageFrame testId="app-update-page" appBar={<CustomAppBar centerTitle="版本更新" />}>
      <div className="tq-update">
        <LoadAssetImage
          name="home/updatebg"
          format={KitImageFormat.jpg}
          width="100%"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        />
        <div className="tq-update-body">
          {version ? (
            <>
              <div data-testid="update-notes" className="tq-update-notes">
                {/* The notes are the server's HTML: shown through the sanitiser, "<br>" as line breaks. */}
                <SafeHtml html={version.notes ?? ''} />
              </div>
              {Gaps.v(40)}
              <SolidButton text="立即更新" fontWeight={400} onPressed={download} />
            </>
          ) : (
            <>
              <div className="tq-update-error">{VERSION_ERROR_TEXT}</div>
              {Gaps.v(40)}
              <SolidButton text="确定" fontWeight={400} />
            </>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
