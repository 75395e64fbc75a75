/*
 * Draws the filter bar in two forms, chosen by mode, that share one area box. The picked region
 * and the keyword belong to the parent: they come in as props, and changes go back through
 * callbacks, so the bar shows a new choice once the parent passes it down again. The area box
 * opens the picker at the current region, and areaCaption turns that region into the text of the
 * box.
 */
import type { ReactNode } from 'react';
import type { LocationFix } from '../../../platform/location';
import { Colours } from '../../../zuvo/res/colours';
import { KitImages } from '../../../zuvo/res/images';
import { uw } from '../../../zuvo/res/units';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { Images } from '../../../zuvo/widgets/image/images';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { ALL, type RegionChoice } from '../article_list';
import { showAreaPicker } from './area_picker';
import './discover_search.css';

/**
 * Also the caption of the area box while no region narrows the list.
 */
export const AREA_HINT = '区域筛选';
export const KEYWORD_HINT = '请输入车场标题';
/**
 * Stands in for the district name when the location has none.
 */
export const LOCAL_AREA = '本区域车场';

/** The area box's caption for the picked region. */
export function areaCaption(region: RegionChoice | undefined): string {
  // The province has to be tested first. The choice "全部" carries the city "全部" too, so the next
  // line would otherwise answer with the province's name, "全部", instead of the hint.
  if (region === undefined || region.province?.name === ALL) return AREA_HINT;
  // With 广东省 and the city "全部" the caption is 广东省. Such a choice has no district, so this test has
  // to come before the district is read.
  if (region.city?.name === ALL) return region.province?.name ?? ALL;
  // With 深圳市 and the district "全部" the caption is 深圳市.
  if (region.district?.name === ALL) return region.city?.name ?? ALL;
  // Uses || so that an empty district name falls back to the hint as well as a missing one.
  return region.district?.name || AREA_HINT;
}

/**
 * One props type serves both modes, and the type does not tie a prop to its mode. The location
 * props are read in mode 1, the keyword props in mode 2, and the region props in both.
 */
export interface DiscoverSearchProps {
  /** 1 on the discovery tab (location box and search entry), 2 in the article centre (keyword). */
  mode: 1 | 2;
  located?: LocationFix;
  picked?: RegionChoice;
  keyword?: string;
  onLocationTap?: () => void;
  onKeywordTap?: () => void;
  /**
   * Required, since the area box appears in both modes. It also receives the choice "全部", which is
   * a full region object and not undefined.
   */
  onRegionChosen: (region: RegionChoice) => void;
  onKeywordCleared?: () => void;
}

function SearchIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden className="tq-dsearch-icon">
      <circle cx="11" cy="11" r="7" fill="none" stroke={Colours.textGray} strokeWidth="2" />
      <path d="M16.5 16.5L21 21" stroke={Colours.textGray} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The area box: opens the area picker and reports the region chosen there. */
function AreaBox({
  picked,
  onRegionChosen,
}: {
  /**
   * Gives both the caption and the position at which the picker opens.
   */
  picked: RegionChoice | undefined;
  onRegionChosen: (region: RegionChoice) => void;
}): ReactNode {
  const ctx = useBuildContext();
  return (
    <button
      type="button"
      data-testid="area-select"
      onClick={() => {
        // The picker resolves later, with undefined when it was dismissed. The test keeps a
        // dismissal from reaching the parent, so the earlier region stays picked.
        void showAreaPicker(ctx, picked).then((choice) => {
          if (choice) onRegionChosen(choice);
        });
      }}
      className="tq-dsearch-area"
    >
      <span className="tq-dsearch-ellipsis">{areaCaption(picked)}</span>
      <span className="tq-dsearch-down">{Images.arrowRight()}</span>
    </button>
  );
}

function VLine(): ReactNode {
  return <div aria-hidden className="tq-dsearch-vline" />;
}

/** The discovery tab's bar: where the user is, the area box and the entry to the search page. */
function LocatedBar(props: DiscoverSearchProps): ReactNode {
  // Needed for the search entry, which opens the search page itself instead of reporting the tap
  // to the parent.
  const ctx = useBuildContext();
  // Undefined without a fix. An empty district is treated the same way below, so the box never
  // stands blank.
  const district = props.located?.district;
  return (
    <>
      <button
        type="button"
        data-testid="location-box"
        onClick={props.onLocationTap}
        className="tq-dsearch-location"
      >
        <span className="tq-dsearch-location-dot">
          <LoadAssetImage name="park/address" width={uw(24)} height={uw(24)} />
        </span>
        <span className="tq-dsearch-location-name">{district ? district : LOCAL_AREA}</span>
      </button>
      <div className="tq-dsearch-capsule">
        <AreaBox picked={props.picked} onRegionChosen={props.onRegionChosen} />
        <VLine />
        <button
          type="button"
          data-testid="search-entry"
          onClick={() => NavigatorUtils.push(ctx, '/pages/domain/search')}
          className="tq-dsearch-entry"
        >
          <span className="tq-dsearch-entry-hint">{KEYWORD_HINT}</span>
          <SearchIcon />
        </button>
      </div>
    </>
  );
}

/** The article centre's bar: the area box and the keyword, which can be cleared. */
function KeywordBar(props: DiscoverSearchProps): ReactNode {
  const { keyword } = props;
  // An empty keyword counts as none: the hint is shown and the clear button is left out.
  const hasKeyword = keyword !== undefined && keyword !== '';
  return (
    <div className="tq-dsearch-capsule">
      <AreaBox picked={props.picked} onRegionChosen={props.onRegionChosen} />
      <VLine />
      <button
        type="button"
        data-testid="keyword-entry"
        onClick={props.onKeywordTap}
        className={hasKeyword ? 'tq-dsearch-keyword tq-dsearch-keyword-set' : 'tq-dsearch-keyword'}
      >
        {hasKeyword ? keyword : KEYWORD_HINT}
      </button>
      {hasKeyword && (
        <button
          type="button"
          aria-label="清除"
          data-testid="keyword-clear"
          onClick={props.onKeywordCleared}
          className="tq-dsearch-clear"
        >
          {Images.icon(KitImages.closeInput, undefined, uw(32))}
        </button>
      )}
      <span className="tq-dsearch-keyword-icon">
        <SearchIcon />
      </span>
    </div>
  );
}

/** The area and keyword filter bar above the case-article lists; it only reports taps and choices. */
export function DiscoverSearch(props: DiscoverSearchProps): ReactNode {
  // The mode is not kept anywhere else, so switching it swaps the whole inner bar.
  return (
    <div data-testid="discover-search" className="tq-dsearch">
      {props.mode === 1 ? <LocatedBar {...props} /> : <KeywordBar {...props} />}
    </div>
  );
}
