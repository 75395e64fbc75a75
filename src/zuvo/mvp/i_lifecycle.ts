/** The lifecycle notifications a page passes to its presenter. Only the start and the end reach it. */
export interface ILifecycle {
  initState(): void;
  didChangeDependencies(): void;
  didUpdateWidgets<W>(oldWidget: W): void;
  deactivate(): void;
  dispose(): void;
}
