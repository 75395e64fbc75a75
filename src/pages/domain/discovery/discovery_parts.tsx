/*
 * Draws the discovery tab's fixed pieces: the top bar, the block above the articles and the
 * loading rows. None of them keeps state of its own. Data comes in through props from the page,
 * and taps go back out through the callbacks, so the page alone decides what to request and when
 * to redraw.
 */
import type { ReactNode, Ref } from 'react';
import type { BannerEntity } from '../../../entity/banner_entity';
import type { LocationFix } from '../../../platform/location';
import { GradientAppBar, type GradientAppBarState } from '../../../widgets/appbar/gradient_app_bar';
import { argb, Colours } from '../../../zuvo/res/colours';
import { SkeletonLoader } from '../../../zuvo/widgets/skeleton/src/skeleton_loader';
import { SkeletonDirection } from '../../../zuvo/widgets/skeleton/src/skeleton_direction';
import type { RegionChoice } from '../article_list';
import { ArticleListCardSkeleton } from '../widgets/article_list_skeleton';
import { DiscoverSearch } from '../widgets/discover_search';
import { LabelTabBar } from '../widgets/label_tab_bar';
import { DiscoverBanner } from './discover_banner';

/** The fading bar over the tab, with the message entry and its unread count. */
export function DiscoveryAppBar({
  barRef,
  unread,
  onMessages,
}: {
  /**
   * Handed straight to the gradient bar, so the page can push scroll offsets into it without
   * rendering again.
   */
  barRef: Ref<GradientAppBarState>;
  unread: number;
  onMessages: () => void;
}): ReactNode {
  return (
    <div className="tq-discovery-bar">
      <GradientAppBar
        ref={barRef}
        title="热点新闻"
        showBack={false}
        overlayStyle="light"
        actions={[
          {
            icon: 'icon/message',
            label: '消息',
            colorWhite: argb(0xff181818),
            colorTop: Colours.white,
            count: unread,
            onTap: onMessages,
          },
        ]}
      />
    </div>
  );
}

export interface DiscoveryHeaderProps {
  /**
   * Undefined until the banner reply arrives; a reply without data comes as an empty array
   * instead.
   */
  banners: BannerEntity[] | undefined;
  /**
   * The page clears this when a region is chosen by hand, while a new fix leaves `picked` as it
   * was, so both can be set.
   */
  located: LocationFix | undefined;
  picked: RegionChoice | undefined;
  onLocate: () => void;
  onRegionChosen: (region: RegionChoice) => void;
  labels: string[];
  /**
   * Empty until the first tap on a label. No match gives indexOf -1, which Math.max lifts to 0, so
   * the first tab is drawn as selected.
   */
  selectedLabel: string;
  /**
   * The index counts into `labels`; the page ignores one that has no label.
   */
  onLabel: (index: number) => void;
  onMore: () => void;
}

/** What scrolls above the articles: the banner, the area filter and, for two labels or more, the label row. */
export function DiscoveryHeader(props: DiscoveryHeaderProps): ReactNode {
  const { labels } = props;
  return (
    <>
      <DiscoverBanner banners={props.banners} />
      <DiscoverSearch
        mode={1}
        located={props.located}
        picked={props.picked}
        onLocationTap={props.onLocate}
        onRegionChosen={props.onRegionChosen}
      />
      {labels.length >= 2 && (
        <LabelTabBar
          labels={labels}
          selected={Math.max(0, labels.indexOf(props.selectedLabel))}
          onTap={props.onLabel}
          more={{ text: '更多>', onTap: props.onMore }}
        />
      )}
    </>
  );
}

/** Five shimmering article cards while the first page loads. */
export function DiscoverySkeleton(): ReactNode {
  // Index keys are enough here because the five rows never change order or number.
  return Array.from({ length: 5 }, (_, i) => (
    <div key={i} className="tq-discovery-skeleton-row">
      <SkeletonLoader
        item={<ArticleListCardSkeleton />}
        baseColor="#EEEEEE"
        backgroundColor={Colours.white}
        highlightColor="#EDEDED"
        direction={SkeletonDirection.ltr}
        period={2000}
      />
    </div>
  ));
}
