import { useEffect, useLayoutEffect, type KeyboardEvent, type RefObject } from 'react';

/** What a reader calls an overlay that shows no words of its own. */
const UNTITLED: Record<string, string> = { progress: '加载中', dialog: '对话框', sheet: '选项' };

/** Longest name taken from an overlay's text; a title is much shorter. */
const NAME_LIMIT = 40;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * The overlay's name: its heading, else its first words, which are its title in the app's dialogs
 * and sheets ("温馨提示", "值守提醒").
 */
export function overlayName(layer: HTMLElement, kind: string): string | undefined {
  const heading = layer.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  let text = heading?.textContent?.trim() ?? '';
  if (text === '') {
    const walker = layer.ownerDocument.createTreeWalker(layer, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        node.textContent?.trim() && !node.parentElement?.closest('[aria-hidden="true"]')
          ? NodeFilter.FILTER_ACCEPT
          : NodeFilter.FILTER_SKIP,
    });
    text = walker.nextNode()?.textContent?.trim() ?? '';
  }
  if (text !== '') return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}…` : text;
  return UNTITLED[kind];
}

function focusables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/**
 * A modal overlay for readers and keyboards: named after its title (kept up to date as its content
 * changes), the focus moved into it when it opens and given back to where it was when it closes,
 * and Tab kept going round inside it. What lies beneath is inert already. Without a ref (a layer
 * that is no modal overlay) it does nothing.
 */
export function useModalOverlay(
  ref: RefObject<HTMLElement | null> | undefined,
  kind: string,
  opts: { moveFocus: boolean },
): (e: KeyboardEvent) => void {
  useLayoutEffect(() => {
    const layer = ref?.current;
    if (!layer) return;
    const name = () => {
      const n = overlayName(layer, kind);
      if (n === undefined) layer.removeAttribute('aria-label');
      else if (layer.getAttribute('aria-label') !== n) layer.setAttribute('aria-label', n);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(layer, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [ref, kind]);

  useEffect(() => {
    const layer = ref?.current;
    if (!layer || !opts.moveFocus) return;
    const before = layer.ownerDocument.activeElement as HTMLElement | null;
    // A field the content focused itself keeps the focus.
    if (!layer.contains(before)) layer.focus({ preventScroll: true });
    return () => {
      const now = layer.ownerDocument.activeElement;
      const lost = now === null || now === layer.ownerDocument.body || layer.contains(now);
      if (lost && before && before.isConnected && !before.closest('[inert]'))
        before.focus({ preventScroll: true });
    };
  }, [ref, opts.moveFocus]);

  return (e: KeyboardEvent) => {
    const layer = ref?.current;
    if (e.key !== 'Tab' || !layer || !opts.moveFocus) return;
    const list = focusables(layer);
    if (list.length === 0) {
      e.preventDefault();
      return;
    }
    const first = list[0];
    const last = list[list.length - 1];
    const active = layer.ownerDocument.activeElement;
    if (e.shiftKey && (active === first || active === layer)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  };
}
