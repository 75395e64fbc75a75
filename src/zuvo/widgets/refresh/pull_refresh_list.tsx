import '../../res/kit_global';
import type { ReactNode, Ref } from 'react';
import { Colours } from '../../res/colours';
import { CustomSkeletonLayout } from '../skeleton/custom_skeleton_layout';
import { SkeletonDefaultItem } from '../skeleton/skeleton_default_item';
import { StateType } from '../state/state_type';
import type { RefreshViewState } from './pull_list_core';
import {
  PullRefreshShell,
  StatePlaceholder,
  usePagedSource,
  VirtualRows,
  type ListPadding,
  type PagedSourceProps,
} from './pull_refresh_shell';
import './refresh.css';

export type { RefreshViewState } from './pull_list_core';
export { type ListPadding } from './pull_refresh_shell';
/** The list's state as its page reaches it. */
export type RefreshListViewState = RefreshViewState;

export interface RefreshListViewProps<T = unknown> extends PagedSourceProps<T> {
  itemBuilder: (index: number) => ReactNode;
  /** A guess of a row's height, in logical pixels, before it is measured. */
  estimatedItemHeight?: number;
  showSkeleton?: boolean;
  skeletonItem?: ReactNode;
  /** `refresh` switches the view to its loading state first. */
  refreshShowsLoading?: boolean;
  /** Logical pixels. */
  dividerHeight?: number;
  dividerColor?: string;
  enablePullUp?: boolean;
  /** Told on every scroll whether the list is further than half a screen down. */
  onScroll?: (beyond: boolean) => void;
  emptyHint?: string;
  padding?: ListPadding;
  ref?: Ref<RefreshListViewState>;
}

/** The one-column paged list inside pull-to-refresh, with its placeholders and footer. */
export function RefreshListView<T = unknown>(props: RefreshListViewProps<T>): ReactNode {
  const {
    itemBuilder,
    estimatedItemHeight = 80,
    showSkeleton = false,
    skeletonItem,
    refreshShowsLoading = false,
    dividerHeight = 0,
    dividerColor = Colours.transparent,
    enablePullUp = true,
    onScroll,
    emptyHint,
    padding = {},
    ref,
  } = props;
  const source = usePagedSource(props, { hasItemsAfter: (count) => count > 0, refreshShowsLoading, ref });
  const { shown, hasItems, itemCount, keyOf } = source;
  const pullUp = hasItems && enablePullUp;

  let content: ReactNode;
  if (shown === StateType.loading && showSkeleton) {
    content = (
      <div className="zv-refresh-placeholder">
        <CustomSkeletonLayout count={10} item={skeletonItem ?? <SkeletonDefaultItem />} />
      </div>
    );
  } else if (shown === StateType.idle) {
    content = (
      <VirtualRows
        source={source}
        count={itemCount}
        rowEstimate={estimatedItemHeight + dividerHeight}
        rowKey={keyOf}
        padding={padding}
        overscan={6}
        renderRow={(v) => (
          <>
            {itemBuilder(v.index)}
            {v.index < itemCount - 1 && dividerHeight > 0 && (
              <div style={{ height: dividerHeight, background: dividerColor }} />
            )}
          </>
        )}
      />
    );
  } else {
    content = <StatePlaceholder shown={shown} emptyHint={emptyHint} onRetry={source.refresh} />;
  }

  return (
    <PullRefreshShell source={source} showFooter={pullUp} onScroll={onScroll} beyondScreens={0.5}>
      {content}
    </PullRefreshShell>
  );
}
