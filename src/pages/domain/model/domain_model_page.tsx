import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { DesUtil } from '../../../util/des_util';
import { Log } from '../../../util/log_util';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { uw } from '../../../zuvo/res/units';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { decodeRouteText } from '../route_text';
import type { DomainModelIMvpView } from './domain_model_iview';
import { DomainModelPresenter } from './domain_model_presenter';
import './domain_model.css';

// The viewer and its library load with this page only.
const ModelViewer = lazy(async () => ({ default: (await import('./model_viewer')).ModelViewer }));

export interface DomainModelPageProps {
  /** The route-cipher hex of the model address. */
  info: string;
  /** URI-component-encoded. */
  title: string;
}

/** The model address carried by the route, or "" when it does not decipher under this sign-in. */
export async function modelAddressOf(info: string): Promise<string> {
  if (!info) return '';
  try {
    return await DesUtil.decryptFromHex(info);
  } catch (e) {
    Log.e(e, 'model payload: ');
    return '';
  }
}

/** One 3D model full screen, with a back button over it. */
export function DomainModelPage({ info, title }: DomainModelPageProps): ReactNode {
  const [address, setAddress] = useState<string | undefined>(undefined);
  const page = useBasePage<DomainModelIMvpView, DomainModelPresenter>({
    createPresenter: () => new DomainModelPresenter(),
    alias: '3D模型查看',
    view: {},
  });

  useEffect(() => {
    let live = true;
    void modelAddressOf(info).then((a) => {
      if (live) setAddress(a);
    });
    return () => {
      live = false;
    };
  }, [info]);

  return (
    <div data-testid="model-page" className="tq-model-page">
      {address && (
        <Suspense fallback={null}>
          <ModelViewer src={address} alt={decodeRouteText(title)} />
        </Suspense>
      )}
      <button
        type="button"
        aria-label="返回"
        onClick={() => NavigatorUtils.goBack(page.context)}
        className="tq-model-back"
      >
        <LoadAssetImage name="icon/back_solid" width={uw(56)} height={uw(56)} />
      </button>
    </div>
  );
}
