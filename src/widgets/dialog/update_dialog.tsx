import { useEffect, useRef, useState } from 'react';
import { UrlLauncher } from '../../platform/url_launcher';
import { Colours, Gaps } from '../../zuvo/res';
import type { BuildContext, OverlayResult } from '../../zuvo/router/navigator';
import { showDialog } from '../../zuvo/util/dialog_utils';
import { BasicDialog } from '../../zuvo/widgets/dialog/basic_dialog';
import { DialogButton } from '../../zuvo/widgets/dialog/dialog_button';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { SafeHtml } from '../../zuvo/widgets/html/safe_html';
import { downloadAndInstallApk, isTrustedPackageUrl, type UpdatePackage } from './apk_download';
import './dialogs.css';

export interface UpdateVersion extends UpdatePackage {
  notes?: string | null;
}

/** Opens the address in the system browser when the platform can open it; otherwise nothing. */
async function launchUrl(url: string | null | undefined): Promise<void> {
  if (!url || !/^https?:\/\//i.test(url)) return;
  if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
}

/**
 * Tells the user about a newer version and downloads it on request. It closes only through
 * "下次再说", which also cancels a download that is still running.
 */
export function UpdateDialog({ version }: { version: UpdateVersion }) {
  const close = useDialogClose();
  const [abort] = useState(() => new AbortController());
  const downloading = useRef(false);

  useEffect(() => () => abort.abort(), [abort]);

  const onClickInstallApk = () => {
    if (downloading.current) return;
    if (!isTrustedPackageUrl(version.url)) {
      // Not one of the platform's own https addresses: it is not installed from inside the app.
      void launchUrl(version.url);
      return;
    }
    downloading.current = true;
    void downloadAndInstallApk(version, abort.signal).finally(() => {
      downloading.current = false;
    });
  };

  return (
    <BasicDialog canPop={false} radius={32}>
      {Gaps.v(38)}
      <div className="tq-update-dialog-title">新版本更新</div>
      {Gaps.v(16)}
      <SafeHtml html={version.notes ?? ''} className="tq-update-dialog-notes" />
      {Gaps.v(30)}
      <div className="tq-update-dialog-buttons">
        <DialogButton
          text="下次再说"
          textColor={Colours.text}
          height={96}
          fontSize={30}
          onTap={() => close()}
        />
        <div className="tq-update-dialog-vline" />
        <DialogButton
          text="立即更新"
          textColor={Colours.primary}
          height={96}
          fontSize={30}
          onTap={onClickInstallApk}
        />
      </div>
    </BasicDialog>
  );
}

/** Shows the update dialog; background taps and the back key leave it open. */
export function showUpdateDialog(ctx: BuildContext, version: UpdateVersion): OverlayResult<unknown> {
  return showDialog(ctx, () => <UpdateDialog version={version} />, {
    barrierDismissible: false,
    willPop: () => false,
  });
}
