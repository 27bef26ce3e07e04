import { type RefObject, useEffect } from 'react';

// Sheets and dialogs take the focus when they open and give it back to the control that had it when they close,
// so a keyboard or screen-reader user lands inside them and returns to where they were.

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses the first control inside `container` (or the container itself); returns what gives the focus back. */
export function takeFocus(container: HTMLElement | null | undefined): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const target = container?.querySelector<HTMLElement>(focusable) ?? container;
  target?.focus({ preventScroll: true });
  return () => {
    if (before?.isConnected && before !== document.body) before.focus({ preventScroll: true });
  };
}

/** `takeFocus` for the lifetime of a component. */
export function useModalFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => takeFocus(ref.current), [ref]);
}

/** Handlers for an antd-mobile dialog: take the focus once it shows, give it back once it has closed. */
export function dialogFocus(label: string): { afterShow: () => void; afterClose: () => void } {
  let giveBack = () => {};
  return {
    afterShow: () => {
      giveBack = takeFocus(document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${label}"]`));
    },
    afterClose: () => giveBack(),
  };
}
