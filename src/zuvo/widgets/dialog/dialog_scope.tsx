import { createContext, useContext, type ReactNode } from 'react';
import { appNavigator, type BuildContext, type OverlaySpec, type RouteHandle } from '../../router/navigator';

interface DialogScopeValue {
  readonly ctx: BuildContext | undefined;
  readonly close: (result?: unknown) => void;
}

const DialogScopeContext = createContext<DialogScopeValue | null>(null);

/** Gives the views inside an overlay route the means to close exactly that route. */
export function DialogScope(props: {
  ctx?: BuildContext;
  close: (result?: unknown) => void;
  children?: ReactNode;
}) {
  return (
    <DialogScopeContext.Provider value={{ ctx: props.ctx, close: props.close }}>
      {props.children}
    </DialogScopeContext.Provider>
  );
}

/**
 * The close operation of the overlay route the view sits in. A view rendered outside a kit scope
 * (a caller that put it into its own route) closes the top route, which is then its own.
 */
export function useDialogClose(): (result?: unknown) => void {
  const scope = useContext(DialogScopeContext);
  return scope?.close ?? ((result?: unknown) => appNavigator.pop(result));
}

/** The overlay route's own context, for actions that open further routes from inside a dialog. */
export function useDialogContext(): BuildContext | undefined {
  return useContext(DialogScopeContext)?.ctx;
}

/** The barrier of a centred dialog when the caller gives none. */
export const DEFAULT_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface KitOverlayOptions {
  kind?: OverlaySpec<unknown>['kind'];
  /** Whether the back key and a tap on the dimmed background may close it. */
  canPop: boolean;
  barrierColor?: string;
  transitionMs?: number;
}

/**
 * Pushes an overlay route whose content can close itself through `useDialogClose`. The pop guard
 * belongs to the route, so the back key and the barrier obey the same rule.
 */
export function showKitOverlay<T = unknown>(
  build: (ctx: BuildContext, close: (result?: T) => void) => ReactNode,
  opts: KitOverlayOptions,
): { handle: RouteHandle; result: Promise<T | undefined> } {
  return appNavigator.pushOverlay<T>({
    kind: opts.kind ?? 'dialog',
    barrierColor: opts.barrierColor ?? DEFAULT_DIALOG_BARRIER,
    barrierDismissible: opts.canPop,
    transitionMs: opts.transitionMs,
    willPop: () => opts.canPop,
    build: (ctx, close) => (
      <DialogScope ctx={ctx} close={close as (result?: unknown) => void}>
        {build(ctx, close)}
      </DialogScope>
    ),
  });
}
