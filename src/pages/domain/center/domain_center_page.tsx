/*
 * Shows the article centre: once labels have arrived, a tab row above a sideways pager with one
 * list per label. A tab tap or a swipe selects a list, which is mounted on its first selection and
 * then kept. The filter lives twice, in state for the search bar and in a ref for the lists. A
 * change must write the ref before refreshAll pushes it to the mounted lists; lists mounted later
 * read it through their props.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res/colours';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { centreDistrict, type RegionChoice } from '../article_list';
import { ArticleListPage, type ArticleListPageState } from '../list/article_list_page';
import { decodeRouteText } from '../route_text';
import { DiscoverSearch } from '../widgets/discover_search';
import { LabelTabBar } from '../widgets/label_tab_bar';
import type { DomainCenterIMvpView } from './domain_center_iview';
import { DomainCenterPresenter } from './domain_center_presenter';
import { PageFrame } from '../../../widgets/page_frame';
import './domain_center.css';

export interface DomainCenterPageProps {
  /** The keyword, as written in the route (URI-component-encoded). */
  search?: string;
}

/** The article centre: one swipeable list per label under the district and keyword filter. */
export function DomainCenterPage({ search }: DomainCenterPageProps): ReactNode {
  // The decoded route keyword seeds both the visible keyword and the filter ref, so the first list
  // already starts filtered.
  const [opened] = useState(() => decodeRouteText(search));
  const [keyword, setKeyword] = useState(opened);
  const [labels, setLabels] = useState<string[]>([]);
  const [index, setIndex] = useState(0);
  // Indexes of the lists mounted so far. Only the first is there at the start, and none is taken
  // out, so a visited list stays mounted.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [picked, setPicked] = useState<RegionChoice | undefined>(undefined);
  // Handles of the mounted lists by label index, filled and emptied by the ref callback on each
  // list.
  const lists = useRef(new Map<number, ArticleListPageState>());
  const pagerRef = useRef<HTMLDivElement>(null);
  // A ref, because refreshAll runs in the same handler as the state setters and would still see
  // the old state values.
  const filter = useRef({ keyword: opened, region: undefined as RegionChoice | undefined });

  const page = useBasePage<DomainCenterIMvpView, DomainCenterPresenter>({
    createPresenter: () => new DomainCenterPresenter(),
    alias: '热点新闻',
    view: {
      onGetArticleLabel: (l) => {
        // The handles are indexed by the previous labels, so they are dropped before the new ones
        // render.
        lists.current.clear();
        setLabels(l);
      },
    },
  });

  useEffect(() => {
    page.presenter.getArticleLabel();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshAll = () => {
    const district = centreDistrict(filter.current.region);
    for (const list of lists.current.values()) list.refresh(district, filter.current.keyword);
  };

  const show = (i: number) => {
    setIndex(i);
    // Returning the same set for a known index spares a needless state change.
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };

  const jumpTo = (i: number) => {
    show(i);
    const pager = pagerRef.current;
    // With a pager 375 pixels wide, tab 2 scrolls to 750. A smooth scroll would pass through
    // onPagerScroll on its way and mount the lists in between.
    if (pager) pager.scrollTo({ left: i * pager.clientWidth, behavior: 'instant' as ScrollBehavior });
  };

  const onPagerScroll = (el: HTMLDivElement) => {
    // A pager without a layout has no width, and the division below would give no usable index.
    if (el.clientWidth === 0) return;
    // The nearest page wins: at a width of 375, an offset of 180 rounds to 0 and one of 200 to 1,
    // so the tab changes about halfway through a swipe.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index && i >= 0 && i < labels.length) show(i);
  };

  return (
    <PageFrame
      testId="center-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar centerTitle="热点新闻" shadowSize={0} />}
    >
      {labels.length >= 2 && (
        <>
          <DiscoverSearch
            mode={2}
            picked={picked}
            keyword={keyword}
            onRegionChosen={(region) => {
              setPicked(region);
              filter.current.region = region;
              refreshAll();
            }}
            onKeywordTap={() =>
              NavigatorUtils.pushResult(page.context, '/pages/domain/searchResult', (result) => {
                // A result that is not text leaves the filter alone, while an empty string counts
                // as a result and clears the keyword.
                if (typeof result !== 'string') return;
                setKeyword(result);
                filter.current.keyword = result;
                refreshAll();
              })
            }
            onKeywordCleared={() => {
              setKeyword('');
              filter.current.keyword = '';
              refreshAll();
            }}
          />
          <LabelTabBar labels={labels} selected={index} onTap={jumpTo} />
          <div
            ref={pagerRef}
            data-testid="center-pager"
            onScroll={(e) => onPagerScroll(e.currentTarget)}
            className="tq-center-pager"
          >
            {labels.map((label, i) => (
              <div
                key={`${i}-${label}`}
                data-testid="center-list"
                data-label={label}
                className="tq-center-list"
              >
                {built.has(i) && (
                  <ArticleListPage
                    type={label}
                    // A list first shown after the filter changed starts from the filter the bar shows.
                    search={filter.current.keyword}
                    district={centreDistrict(filter.current.region)}
                    ref={(s) => {
                      // React passes null when the list unmounts, so refreshAll does not reach a
                      // list that is gone.
                      if (s) lists.current.set(i, s);
                      else lists.current.delete(i);
                    }}
                  />
                )}
              </div>
            ))}
          </div>
        </>
      )}
    </PageFrame>
  );
}
