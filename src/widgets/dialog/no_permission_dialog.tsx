import { useWillPop } from '../../zuvo/router/navigator';
import { Colours, ur, usp, uw } from '../../zuvo/res';
import { SolidButton } from '../../zuvo/widgets/button/solid_button';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';

/** Tells the user his role may not open this function. "退出" only closes it (no sign-out). */
export function NoPermissionDialog() {
  useWillPop(() => false);
  const close = useDialogClose();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        padding: `${uw(100)} 0`,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        style={{ position: 'relative', width: uw(606), borderRadius: ur(32), pointerEvents: 'auto' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: uw(60) }} />
          <div
            style={{
              background: Colours.white,
              borderRadius: ur(32),
              paddingTop: uw(150),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ color: Colours.secondaryText, margin: `0 ${uw(48)}`, whiteSpace: 'pre-wrap' }}>
              {'       您的角色没有权限访问。如需访问，请联系车场管理员在‘停车平台-角色管理’里进行权限配置。'}
            </div>
            <div style={{ margin: `${uw(48)} 0 ${uw(32)}` }}>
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
          <div style={{ height: uw(180) }} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage name="home/tips_no_permission" width={uw(338)} />
        </div>
      </div>
    </div>
  );
}
