import type { BuildContext } from '../router/navigator';
import type { ToastType } from '../widgets/toast';
import type { ILifecycle } from './i_lifecycle';

export interface ShowToastOptions {
  /** Milliseconds; default 1500 for a success toast, 2000 otherwise. */
  duration?: number;
  type?: ToastType;
}

/** What a page offers its presenter. */
export interface IMvpView {
  /** The page's context while it is mounted, undefined after. */
  getContext(): BuildContext | undefined;
  showProgress(text: string): void;
  closeProgress(): void;
  showToast(msg: string, opts?: ShowToastOptions): void;
  /** The page's name in the analytics page views. */
  getAlias(): string;
}

export type IPresenter = ILifecycle;
