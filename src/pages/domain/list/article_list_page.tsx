import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { ArticleEntity } from '../../../entity/article_entity';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { w } from '../../../zuvo/util/screen';
import { RefreshListView, type RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { ALL } from '../article_list';
import { ArticleItem } from '../widgets/article_item';
import { ArticleListCardSkeleton } from '../widgets/article_list_skeleton';
import type { ArticleListIMvpView } from './article_list_iview';
import { ArticleListPresenter } from './article_list_presenter';

/** What the article centre reaches of one label's list. */
export interface ArticleListPageState {
  readonly type: string;
  /** Reloads from page 1 with the district and keyword (the list shows its skeleton meanwhile). */
  refresh(district: string, keyword: string): void;
}

export interface ArticleListPageProps {
  /** The keyword the list starts from. */
  search: string;
  /** The district the list starts from; none by default. */
  district?: string;
  /** The label. */
  type: string;
  ref?: Ref<ArticleListPageState>;
}

/** One label's paged list of case articles inside the article centre. */
export function ArticleListPage({ search, district = '', type, ref }: ArticleListPageProps): ReactNode {
  const [provider] = useState(() => new PullListProvider<ArticleEntity>());
  const filter = useRef({ district, keyword: search });
  const listRef = useRef<RefreshListViewState>(null);
  const page = useBasePage<ArticleListIMvpView, ArticleListPresenter>({
    createPresenter: () => new ArticleListPresenter(provider, type),
    alias: 'ArticleListPage',
    view: {},
  });

  useImperativeHandle(ref, () => ({
    type,
    refresh(district: string, keyword: string) {
      filter.current = { district, keyword };
      listRef.current?.refresh();
    },
  }));

  return (
    <RefreshListView
      ref={listRef}
      provider={provider}
      itemBuilder={(i) => {
        const a = provider.list[i];
        return a ? <ArticleItem article={a} showType={type === ALL} /> : null;
      }}
      onRefresh={() => page.presenter.getArticleList(filter.current.district, filter.current.keyword, true)}
      onLoadMore={() => page.presenter.getArticleList(filter.current.district, filter.current.keyword, false)}
      estimatedItemHeight={w(203)}
      dividerHeight={1}
      dividerColor="#F7F7F7"
      showSkeleton
      skeletonItem={<ArticleListCardSkeleton />}
      refreshShowsLoading
      enablePullUp
      padding={{ left: w(24), right: w(24) }}
      emptyHint="暂无文章"
    />
  );
}
