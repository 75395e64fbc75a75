import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ArticleEntity } from '../../../entity/article_entity';
import type { BannerEntity } from '../../../entity/banner_entity';
import type { LocationFix } from '../../../platform/location';
import { UserProvider } from '../../../provider/user_provider';
import { useListenable } from '../../../util/change_notifier';
import type { GradientAppBarState } from '../../../widgets/appbar/gradient_app_bar';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { AppLoading } from '../../../zuvo/util/app_loading';
import { w } from '../../../zuvo/util/screen';
import { RefreshListView, type RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { ALL, type RegionChoice } from '../article_list';
import { ArticleItem } from '../widgets/article_item';
import { DiscoveryAppBar, DiscoveryHeader, DiscoverySkeleton } from './discovery_parts';
import type { HomeDiscoveryIMvpView } from './home_discovery_iview';
import { HomeDiscoveryPresenter } from './home_discovery_presenter';
import './discovery.css';

const ROW_ESTIMATE = 203;
const LIST_TEST_IDS = { scroll: 'discovery-scroll', body: 'discovery-list' };

/** The region a location fix stands for: its three names, no codes. */
export function regionOfFix(fix: LocationFix): RegionChoice {
  return { province: { name: fix.province }, city: { name: fix.city }, district: { name: fix.district } };
}

/** The 发现 tab: banners, the area filter, the article labels and the paged case articles. */
export function HomeDiscoveryPage(): ReactNode {
  const [provider] = useState(() => new PullListProvider<ArticleEntity>());
  const [banners, setBanners] = useState<BannerEntity[] | undefined>(undefined);
  const [labels, setLabels] = useState<string[]>([]);
  const [selectedLabel, setSelectedLabel] = useState('');
  // Pulling down is offered until the first list has come; new lists come from the filters after it.
  const [pullDown, setPullDown] = useState(true);
  const [located, setLocated] = useState<LocationFix | undefined>(undefined);
  const [picked, setPicked] = useState<RegionChoice | undefined>(undefined);
  const barRef = useRef<GradientAppBarState>(null);
  const listRef = useRef<RefreshListViewState>(null);
  // What the next request uses; kept beside the drawn state so that a handler reads the latest.
  const filter = useRef<{ label: string; region: RegionChoice | undefined }>({
    label: '',
    region: undefined,
  });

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

  const loadFirstPage = async (): Promise<void> => {
    const outcome = await page.presenter.getArticleList(filter.current.label, filter.current.region, true);
    if (outcome !== 'stale') setPullDown(false);
  };
  const loadMore = () => page.presenter.getArticleList(filter.current.label, filter.current.region, false);
  // A new filter keeps the shown articles until the new ones arrive.
  const reload = () => listRef.current?.refresh(false);

  useEffect(() => {
    // The list loads its first page by itself after the first frame, after these two.
    page.presenter.getBannerList();
    page.presenter.getArticleLabel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseLabel = (i: number) => {
    const label = labels[i];
    if (label === undefined) return;
    filter.current = { ...filter.current, label };
    // The new label's articles are asked for at once. Drawing the label (and every shown article
    // card again, as their type tag comes or goes) waits as a transition, done in slices after the
    // tap's task instead of inside it.
    startTransition(() => setSelectedLabel(label));
    reload();
  };

  const chooseRegion = (region: RegionChoice) => {
    setLocated(undefined);
    setPicked(region);
    filter.current = { ...filter.current, region };
    reload();
  };

  const locate = () => {
    page.presenter.getLocation(
      (fix) => {
        if (!fix) return;
        setLocated(fix);
        filter.current = { ...filter.current, region: regionOfFix(fix) };
        reload();
      },
      { onGranted: () => AppLoading.show('正在获取定位') },
    );
  };

  const showType = selectedLabel === '' || selectedLabel === ALL;
  const articleRow = useCallback(
    (i: number) => {
      const article = provider.list[i];
      return article && <ArticleItem article={article} showType={showType} />;
    },
    [provider, showType],
  );
  // The bar keeps the offset itself, so a scroll redraws the bar and not the page.
  const followScroll = useCallback((top: number) => barRef.current?.setOffset(top), []);

  return (
    <div data-testid="discovery-page" className="tq-discovery">
      <DiscoveryAppBar
        barRef={barRef}
        unread={userProvider.getMessageUnreadNum()}
        onMessages={() => NavigatorUtils.push(page.context, '/user/message')}
      />
      <RefreshListView<ArticleEntity>
        ref={listRef}
        provider={provider}
        onRefresh={loadFirstPage}
        onLoadMore={loadMore}
        itemBuilder={articleRow}
        estimatedItemHeight={w(ROW_ESTIMATE)}
        loadingView={<DiscoverySkeleton />}
        refreshShowsLoading
        enablePullDown={pullDown}
        onScrollOffset={followScroll}
        emptyHint="暂无该类型文章"
        retryText="重新加载"
        noMoreText="没有更多数据了"
        padding={{ left: w(32), right: w(32) }}
        testIds={LIST_TEST_IDS}
        header={
          <DiscoveryHeader
            banners={banners}
            located={located}
            picked={picked}
            onLocate={locate}
            onRegionChosen={chooseRegion}
            labels={labels}
            selectedLabel={selectedLabel}
            onLabel={chooseLabel}
            onMore={() => NavigatorUtils.push(page.context, '/pages/domain/center')}
          />
        }
      />
    </div>
  );
}
