/** The lifecycle notifications a page passes to its presenter: its start and its end. */
export interface ILifecycle {
  initState(): void;
  dispose(): void;
}
