import type { ReactNode } from 'react';
import type { LocationFix } from '../../../platform/location';
import { Colours } from '../../../zuvo/res/colours';
import { KitImages } from '../../../zuvo/res/images';
import { TextStyles } from '../../../zuvo/res/styles';
import { uw } from '../../../zuvo/res/units';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { Images } from '../../../zuvo/widgets/image/images';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { ALL, type RegionChoice } from '../article_list';
import { showAreaPicker } from './area_picker';

export const AREA_HINT = '区域筛选';
export const KEYWORD_HINT = '请输入车场标题';
export const LOCAL_AREA = '本区域车场';

/** The area box's caption for the picked region. */
export function areaCaption(region: RegionChoice | undefined): string {
  if (region === undefined || region.province?.name === ALL) return AREA_HINT;
  if (region.city?.name === ALL) return region.province?.name ?? ALL;
  if (region.district?.name === ALL) return region.city?.name ?? ALL;
  return region.district?.name || AREA_HINT;
}

export interface DiscoverSearchProps {
  /** 1 on the discovery tab (location box and search entry), 2 in the article centre (keyword). */
  mode: 1 | 2;
  located?: LocationFix;
  picked?: RegionChoice;
  keyword?: string;
  onLocationTap?: () => void;
  onKeywordTap?: () => void;
  onRegionChosen: (region: RegionChoice) => void;
  onKeywordCleared?: () => void;
}

const searchIcon = (
  <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden style={{ flexShrink: 0 }}>
    <circle cx="11" cy="11" r="7" fill="none" stroke={Colours.textGray} strokeWidth="2" />
    <path d="M16.5 16.5L21 21" stroke={Colours.textGray} strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/** The area and keyword filter bar above the case-article lists; it only reports taps and choices. */
export function DiscoverSearch(props: DiscoverSearchProps): ReactNode {
  const ctx = useBuildContext();
  const { mode, located, picked, keyword } = props;

  const areaBox = (
    <button
      type="button"
      data-testid="area-select"
      onClick={() => {
        void showAreaPicker(ctx, picked).then((choice) => {
          if (choice) props.onRegionChosen(choice);
        });
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: uw(6),
        border: 0,
        background: Colours.white,
        borderRadius: `${uw(64)} 0 0 ${uw(64)}`,
        padding: `0 ${uw(16)} 0 ${uw(28)}`,
        height: '100%',
        maxWidth: uw(220),
        flexShrink: 0,
        ...TextStyles.size(26),
        color: Colours.text,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {areaCaption(picked)}
      </span>
      <span style={{ display: 'inline-flex', transform: 'rotate(90deg)' }}>{Images.arrowRight()}</span>
    </button>
  );
  const vLine = (
    <div aria-hidden style={{ width: 1, height: uw(32), background: Colours.divider, flexShrink: 0 }} />
  );
  const capsule = (children: ReactNode) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: uw(64),
        display: 'flex',
        alignItems: 'center',
        background: Colours.white,
        borderRadius: uw(64),
      }}
    >
      {children}
    </div>
  );

  let body: ReactNode;
  if (mode === 1) {
    const district = located?.district;
    body = (
      <>
        <button
          type="button"
          data-testid="location-box"
          onClick={props.onLocationTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: uw(8),
            border: 0,
            background: 'none',
            padding: `0 ${uw(16)} 0 0`,
            maxWidth: uw(240),
            flexShrink: 0,
          }}
        >
          <span
            style={{
              width: uw(40),
              height: uw(40),
              borderRadius: '50%',
              background: '#6595E8',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <LoadAssetImage name="park/address" width={uw(24)} height={uw(24)} />
          </span>
          <span
            style={{
              ...TextStyles.sizeBold(26),
              color: '#6595E8',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              borderBottom: `${uw(2)} solid #6595E8`,
            }}
          >
            {district ? district : LOCAL_AREA}
          </span>
        </button>
        {capsule(
          <>
            {areaBox}
            {vLine}
            <button
              type="button"
              data-testid="search-entry"
              onClick={() => NavigatorUtils.push(ctx, '/pages/domain/search')}
              style={{
                flex: 1,
                minWidth: 0,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: uw(12),
                border: 0,
                background: 'none',
                padding: `0 ${uw(24)}`,
                ...TextStyles.size(26),
                color: '#858585',
              }}
            >
              <span style={{ flex: 1, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden' }}>
                {KEYWORD_HINT}
              </span>
              {searchIcon}
            </button>
          </>,
        )}
      </>
    );
  } else {
    const hasKeyword = keyword !== undefined && keyword !== '';
    body = capsule(
      <>
        {areaBox}
        {vLine}
        <button
          type="button"
          data-testid="keyword-entry"
          onClick={props.onKeywordTap}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 0,
            background: 'none',
            padding: `0 ${uw(8)} 0 ${uw(24)}`,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...TextStyles.size(26),
            color: hasKeyword ? Colours.text : '#858585',
          }}
        >
          {hasKeyword ? keyword : KEYWORD_HINT}
        </button>
        {hasKeyword && (
          <button
            type="button"
            aria-label="清除"
            data-testid="keyword-clear"
            onClick={props.onKeywordCleared}
            style={{ border: 0, background: 'none', padding: uw(8), display: 'inline-flex' }}
          >
            {Images.icon(KitImages.closeInput, undefined, uw(32))}
          </button>
        )}
        <span style={{ padding: `0 ${uw(24)} 0 ${uw(8)}`, display: 'inline-flex' }}>{searchIcon}</span>
      </>,
    );
  }

  return (
    <div
      data-testid="discover-search"
      style={{
        background: Colours.lineGrey,
        display: 'flex',
        alignItems: 'center',
        padding: `${uw(20)} ${uw(32)}`,
        gap: uw(16),
      }}
    >
      {body}
    </div>
  );
}
