import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ArticleEntity } from '../../../entity/article_entity';
import type { BannerEntity } from '../../../entity/banner_entity';
import type { LocationFix } from '../../../platform/location';
import { UserProvider } from '../../../provider/user_provider';
import { GradientAppBar, type GradientAppBarState } from '../../../widgets/appbar/gradient_app_bar';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { argb, Colours } from '../../../zuvo/res/colours';
import { TextStyles } from '../../../zuvo/res/styles';
import { uw } from '../../../zuvo/res/units';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { AppLoading } from '../../../zuvo/util/app_loading';
import { useListenable } from '../../../util/change_notifier';
import { Screen, w } from '../../../zuvo/util/screen';
import {
  PULL_HEADER_COMPLETE_MS,
  PULL_HEADER_HEIGHT,
  ZuvoPullFooter,
  ZuvoPullHeader,
} from '../../../zuvo/widgets/loading/zuvo_pull_indicator';
import { measureRow, observeListRect } from '../../../zuvo/widgets/refresh/pull_list_core';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { SkeletonLoader } from '../../../zuvo/widgets/skeleton/src/skeleton_loader';
import { SkeletonDirection } from '../../../zuvo/widgets/skeleton/src/skeleton_direction';
import { StateLayout } from '../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { ALL, type RegionChoice } from '../article_list';
import { ArticleItem } from '../widgets/article_item';
import { ArticleListCardSkeleton } from '../widgets/article_list_skeleton';
import { DiscoverSearch } from '../widgets/discover_search';
import { LabelTabBar } from '../widgets/label_tab_bar';
import { DiscoverBanner } from './discover_banner';
import type { HomeDiscoveryIMvpView } from './home_discovery_iview';
import { HomeDiscoveryPresenter } from './home_discovery_presenter';
import './discovery.css';

const ROW_ESTIMATE = 203;

/** The region a location fix stands for: its three names, no codes. */
export function regionOfFix(fix: LocationFix): RegionChoice {
  return { province: { name: fix.province }, city: { name: fix.city }, district: { name: fix.district } };
}

/** The page's list state after a first-page load: failures keep their placeholder, else articles or empty. */
export function pageStateAfter(provider: PullListProvider<ArticleEntity>): StateType {
  const t = provider.stateType;
  if (t === StateType.failure || t === StateType.network) return t;
  return provider.list.length > 0 ? StateType.idle : StateType.empty;
}

/** The 发现 tab: banners, the area filter, the article labels and the paged case articles. */
export function HomeDiscoveryPage(): ReactNode {
  const [provider] = useState(() => new PullListProvider<ArticleEntity>());
  useListenable(provider);
  const [banners, setBanners] = useState<BannerEntity[] | undefined>(undefined);
  const [labels, setLabels] = useState<string[]>([]);
  const [selectedLabel, setSelectedLabel] = useState('');
  const [pageState, setPageState] = useState(StateType.loading);
  const [pullDown, setPullDown] = useState(true);
  const [located, setLocated] = useState<LocationFix | undefined>(undefined);
  const [picked, setPicked] = useState<RegionChoice | undefined>(undefined);
  const barRef = useRef<GradientAppBarState>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // What the next request uses; kept beside the drawn state so that a handler reads the latest.
  const filter = useRef<{ label: string; region: RegionChoice | undefined }>({
    label: '',
    region: undefined,
  });
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);

  const page = useBasePage<HomeDiscoveryIMvpView, HomeDiscoveryPresenter>({
    createPresenter: () => new HomeDiscoveryPresenter(provider),
    alias: '发现页',
    view: {
      onGetArticleLabel: (l) => setLabels(l),
      onGetBannerList: (list) => setBanners(list),
    },
  });
  const userProvider = page.context.read(UserProvider);
  useListenable(userProvider);

  const refresh = async (): Promise<void> => {
    const outcome = await page.presenter.getArticleList(filter.current.label, filter.current.region, true);
    if (outcome === 'stale') return;
    setPageState(pageStateAfter(provider));
    setPullDown(false);
  };

  const loadMore = async (): Promise<void> => {
    if (loadingMore) return;
    setLoadingMore(true);
    try {
      await page.presenter.getArticleList(filter.current.label, filter.current.region, false);
    } finally {
      setLoadingMore(false);
    }
  };

  useEffect(() => {
    const p = page.presenter;
    p.getBannerList();
    p.getArticleLabel();
    void refresh();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseLabel = (i: number) => {
    const label = labels[i];
    if (label === undefined) return;
    setSelectedLabel(label);
    filter.current = { ...filter.current, label };
    void refresh();
  };

  const chooseRegion = (region: RegionChoice) => {
    setLocated(undefined);
    setPicked(region);
    filter.current = { ...filter.current, region };
    void refresh();
  };

  const locate = () => {
    page.presenter.getLocation(
      (fix) => {
        if (!fix) return;
        setLocated(fix);
        filter.current = { ...filter.current, region: regionOfFix(fix) };
        void refresh();
      },
      { onGranted: () => AppLoading.show('正在获取定位') },
    );
  };

  const retry = () => {
    setPageState(StateType.loading);
    void refresh();
  };

  const showList = pageState === StateType.idle && provider.stateType !== StateType.empty;
  const virtualizer = useVirtualizer({
    count: showList ? provider.list.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => w(ROW_ESTIMATE),
    getItemKey: (i) => String(provider.list[i]?.id ?? i),
    scrollMargin: listTop,
    overscan: 6,
    initialRect: { width: Screen.width(), height: Screen.height() },
    observeElementRect: observeListRect,
    measureElement: measureRow(w(ROW_ESTIMATE)),
  });

  // The list starts below the banner, the filter bar and the label row; rows are placed from there.
  const hasLabelRow = labels.length >= 2;
  useLayoutEffect(() => {
    setListTop(listRef.current?.offsetTop ?? 0);
  }, [hasLabelRow, banners, pageState]);

  const onScroll = (el: HTMLDivElement) => {
    // The bar keeps the offset itself, so a scroll redraws the bar and not the list.
    barRef.current?.setOffset(el.scrollTop);
    const pullUp = pageState !== StateType.empty && pageState !== StateType.loading && showList;
    const nearEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - w(120);
    const st = provider.loadStatus;
    if (pullUp && nearEnd && (st === PullLoadStatus.idle || st === PullLoadStatus.failed)) void loadMore();
  };

  const showType = selectedLabel === '' || selectedLabel === ALL;
  let listArea: ReactNode;
  if (pageState === StateType.loading) {
    listArea = Array.from({ length: 5 }, (_, i) => (
      <div key={i} style={{ paddingTop: uw(24) }}>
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
  } else if (pageState === StateType.failure || pageState === StateType.network) {
    listArea = <StateLayout type={pageState} buttonText="重新加载" onTap={retry} />;
  } else if (provider.stateType === StateType.empty) {
    listArea = <StateLayout type={StateType.empty} hintText="暂无该类型文章" />;
  } else {
    const items = virtualizer.getVirtualItems();
    listArea = (
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((v) => {
          const article = provider.list[v.index];
          return (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)`,
              }}
            >
              {article && <ArticleItem article={article} showType={showType} />}
            </div>
          );
        })}
      </div>
    );
  }

  const pullUp =
    pageState !== StateType.empty && pageState !== StateType.loading && pageState === StateType.idle;
  const footerStatus = loadingMore ? PullLoadStatus.loading : provider.loadStatus;

  return (
    <div
      data-testid="discovery-page"
      className="tq-discovery"
      style={{ position: 'absolute', inset: 0, background: Colours.white, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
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
              count: userProvider.getMessageUnreadNum(),
              onTap: () => NavigatorUtils.push(page.context, '/user/message'),
            },
          ]}
        />
      </div>
      <PullToRefresh
        disabled={!pullDown}
        headHeight={PULL_HEADER_HEIGHT}
        completeDelay={PULL_HEADER_COMPLETE_MS}
        onRefresh={refresh}
        renderText={(status) => (
          <ZuvoPullHeader
            state={status === 'canRelease' ? 'canRefresh' : status === 'refreshing' ? 'refreshing' : 'idle'}
          />
        )}
      >
        <div
          ref={scrollRef}
          data-testid="discovery-scroll"
          onScroll={(e) => onScroll(e.currentTarget)}
          style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          <DiscoverBanner banners={banners} />
          <DiscoverSearch
            mode={1}
            located={located}
            picked={picked}
            onLocationTap={locate}
            onRegionChosen={chooseRegion}
          />
          {labels.length >= 2 && (
            <LabelTabBar
              labels={labels}
              selected={Math.max(0, labels.indexOf(selectedLabel))}
              onTap={chooseLabel}
              more={{ text: '更多>', onTap: () => NavigatorUtils.push(page.context, '/pages/domain/center') }}
            />
          )}
          <div
            ref={listRef}
            data-testid="discovery-list"
            data-count={provider.list.length}
            data-state={StateType[pageState]}
            style={{ padding: `0 ${uw(32)}` }}
          >
            {listArea}
          </div>
          {pullUp && (
            <ZuvoPullFooter
              status={footerStatus}
              noMoreText={provider.stateType === StateType.empty ? '' : '没有更多数据了'}
            />
          )}
          <div style={{ ...TextStyles.size(20), height: 'env(safe-area-inset-bottom)' }} />
        </div>
      </PullToRefresh>
    </div>
  );
}
