/*
 * Draws the two ends of a pull-to-refresh list: a header row while the content is pulled down and
 * a footer row at its end. The component is stateless: the caller passes a state, which indexes
 * one table for the icon and another, keyed first by locale, for the text. The row then shows the
 * two side by side. Timing and gesture handling are left to the caller, for whom the heights and
 * the completion delay are exported.
 */
import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { appLocale, type AppLocale } from '../../res/locale';
import { uw } from '../../res/units';
import { PullLoadStatus } from '../refresh/pull_load_status';
import { Indicator } from './indicator';
import './zuvo_pull_indicator.css';

/** The header's states as the pull-to-refresh container reports them. */
export type PullHeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Header settings: height, and how long "completed" stays. */
export const PULL_HEADER_HEIGHT = 60;
export const PULL_HEADER_COMPLETE_MS = 600;
/** Footer settings. */
export const PULL_FOOTER_HEIGHT = 60;

/**
 * Both record levels are exhaustive, so a new locale or header state fails to compile until its
 * text is added here.
 */
const HEADER_TEXTS: Record<AppLocale, Record<PullHeaderState, string>> = {
  zh_CN: {
    idle: '下拉刷新',
    canRefresh: '松开开始刷新数据',
    refreshing: '刷新中…',
    completed: '刷新成功',
    failed: '刷新失败',
  },
  en_US: {
    idle: 'Pull down Refresh',
    canRefresh: 'Release to refresh',
    refreshing: 'Refreshing…',
    completed: 'Refresh completed',
    failed: 'Refresh failed',
  },
};

const FOOTER_TEXTS: Record<AppLocale, Record<PullLoadStatus, string>> = {
  zh_CN: {
    [PullLoadStatus.idle]: '上拉加载',
    [PullLoadStatus.readyToLoad]: '松手开始加载数据',
    [PullLoadStatus.loading]: '加载中…',
    [PullLoadStatus.noMore]: '没有更多数据了',
    [PullLoadStatus.failed]: '加载失败',
  },
  en_US: {
    [PullLoadStatus.idle]: 'Pull up Load more',
    [PullLoadStatus.readyToLoad]: 'Release to load more',
    [PullLoadStatus.loading]: 'Loading…',
    [PullLoadStatus.noMore]: 'No more data',
    [PullLoadStatus.failed]: 'Load Failed',
  },
};

/**
 * The default is evaluated on each call that omits the locale, so a rendered header takes the
 * locale current at that render instead of one fixed at load.
 */
export function pullHeaderText(state: PullHeaderState, locale: AppLocale = appLocale()): string {
  return HEADER_TEXTS[locale][state];
}

export function pullFooterText(
  status: PullLoadStatus,
  locale: AppLocale = appLocale(),
  noMoreText?: string,
): string {
  // The custom text replaces the noMore wording alone; other statuses ignore it. The test is
  // against undefined, so an empty string counts as given and leaves the row without text.
  if (status === PullLoadStatus.noMore && noMoreText !== undefined) return noMoreText;
  return FOOTER_TEXTS[locale][status];
}

type IconKind = 'arrowDown' | 'arrowUp' | 'refresh' | 'error' | 'spinner' | 'none';

function Icon({ kind }: { kind: IconKind }): ReactNode {
  if (kind === 'none') return null;
  if (kind === 'spinner') {
    return (
      <span style={{ width: uw(50), height: uw(50), display: 'inline-flex' }}>
        <Indicator size={uw(50)} color={Colours.primary} />
      </span>
    );
  }
  // The early returns above narrow the kind to the ones drawn as paths, and the Exclude type
  // mirrors that: a new kind needs either a path here or its own return.
  const paths: Record<Exclude<IconKind, 'spinner' | 'none'>, string> = {
    arrowDown: 'M12 4v15M6 13l6 6 6-6',
    arrowUp: 'M12 20V5M6 11l6-6 6 6',
    refresh: 'M19 8a8 8 0 0 0-14 1M5 3v6h6M5 16a8 8 0 0 0 14-1M19 21v-6h-6',
    error: 'M12 3a9 9 0 1 0 0.01 0M12 7v6M12 16v1.5',
  };
  // Hidden from screen readers because the text beside it already tells the state. The stroke uses
  // currentColor, so it follows the row's text colour, unlike the spinner, which is given its own.
  return (
    <span className="zv-pull-icon" aria-hidden data-icon={kind}>
      <svg viewBox="0 0 24 24" width="20" height="20">
        <path d={paths[kind]} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </span>
  );
}

const HEADER_ICONS: Record<PullHeaderState, IconKind> = {
  idle: 'arrowDown',
  canRefresh: 'refresh',
  refreshing: 'spinner',
  completed: 'none',
  failed: 'error',
};

/**
 * Same shape as the header's table, except that idle points up, since the footer is pulled
 * upwards. With noMore there is nothing left to load, so the text stands alone.
 */
const FOOTER_ICONS: Record<PullLoadStatus, IconKind> = {
  [PullLoadStatus.idle]: 'arrowUp',
  [PullLoadStatus.readyToLoad]: 'refresh',
  [PullLoadStatus.loading]: 'spinner',
  [PullLoadStatus.noMore]: 'none',
  [PullLoadStatus.failed]: 'error',
};

/** The kit's pull-down header content: icon and text side by side. */
export function ZuvoPullHeader({ state }: { state: PullHeaderState }): ReactNode {
  return (
    <div className="zv-pull-row" style={{ height: PULL_HEADER_HEIGHT }} data-header-state={state}>
      <Icon kind={HEADER_ICONS[state]} />
      <span>{pullHeaderText(state)}</span>
    </div>
  );
}

/** The kit's pull-up footer, shown at the end of the content. */
export function ZuvoPullFooter({
  status,
  noMoreText,
}: {
  status: PullLoadStatus;
  noMoreText?: string;
}): ReactNode {
  return (
    <div
      className="zv-pull-row"
      style={{ height: PULL_FOOTER_HEIGHT }}
      role="status"
      data-footer-status={PullLoadStatus[status]}
    >
      <Icon kind={FOOTER_ICONS[status]} />
      <span>{pullFooterText(status, appLocale(), noMoreText)}</span>
    </div>
  );
}
