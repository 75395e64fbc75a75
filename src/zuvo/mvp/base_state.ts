/**
 * The common base of page states. A function page has no base class: its start and end are effects
 * and the framework's `useBasePage` adds the presenter. Nothing registers a page as an app-lifecycle
 * observer, so this base carries no behaviour; the name stays for the pages that state they take it.
 */
export type BaseState = Record<string, never>;
