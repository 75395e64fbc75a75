/*
 * Shows a fixed card with a no-permission notice, a picture and one button. It takes no props and
 * reports nothing back: while mounted it vetoes pops, and the button leaves through the close
 * function of the dialog scope.
 */
import { useWillPop } from '../../zuvo/router/navigator';
import { Colours, usp, uw } from '../../zuvo/res';
import { SolidButton } from '../../zuvo/widgets/button/solid_button';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';
import './dialogs.css';

/** Tells the user his role may not open this function. "退出" only closes it (no sign-out). */
export function NoPermissionDialog() {
  // This dialog draws its own frame instead of using BasicDialog, so it has no canPop to set and
  // registers the veto itself. Returning false refuses the pop, which leaves the button as the way
  // out offered here.
  useWillPop(() => false);
  const close = useDialogClose();
  return (
    <div className="tq-no-permission">
      <div className="tq-no-permission-box">
        <div className="tq-no-permission-column">
          <div className="tq-no-permission-top" />
          <div className="tq-no-permission-card">
            <div className="tq-no-permission-text">
              {'       您的角色没有权限访问。如需访问，请联系车场管理员在‘停车平台-角色管理’里进行权限配置。'}
            </div>
            <div className="tq-no-permission-action">
              <SolidButton
                text="退出"
                width={uw(280)}
                height={uw(68)}
                backgroundColor={Colours.primary}
                textColor={Colours.white}
                fontSize={usp(26)}
                fontWeight={400}
                onPressed={() => close()}
              />
            </div>
          </div>
          <div className="tq-no-permission-bottom" />
        </div>
        <div className="tq-no-permission-picture">
          <LoadAssetImage name="home/tips_no_permission" width={uw(338)} />
        </div>
      </div>
    </div>
  );
}
