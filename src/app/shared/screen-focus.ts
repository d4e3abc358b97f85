/**
 * Ionic's focus manager moves the focus to the new screen after each page transition, and back
 * to the control last focused on a screen the reader returns to. It does so by giving that
 * control `tabindex="-1"` and a marker (`ion-last-focus`, which also hides its focus ring), and
 * leaves both: a control so restored would drop out of the Tab order for good (a host with a
 * negative tabindex takes its whole shadow tree with it), and the stale marker would call the
 * focus back there on every later return. Once the focus is back on a marked control, both go.
 */
export function tidyScreenFocus(document: Document): void {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    // The launch is no navigation: the reader already typing in the static copy of the home
    // screen keeps the focus, which the app then takes over.
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && from.closest('.first-paint') && isScreenStart(target)) {
      from.focus();
      return;
    }
    if (!(target instanceof HTMLElement) || !target.hasAttribute(LAST_FOCUS)) return;
    target.removeAttribute(LAST_FOCUS);
    if (!target.matches(OWN_FOCUS) || target.tabIndex !== -1) return;
    const restoreOrder = () => target.removeAttribute('tabindex');
    if (target.matches(NATIVE_FOCUS)) return restoreOrder();
    // An Ionic button's host holds the focus only through that tabindex: its own control in the
    // shadow tree takes the focus over, and the tabindex goes once the focus has left it.
    target.addEventListener('focusout', restoreOrder, { once: true });
    target.shadowRoot?.querySelector<HTMLElement>(NATIVE_FOCUS)?.focus();
  });
}

/** Where Ionic's focus manager puts the focus on a screen it shows. */
const isScreenStart = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  target.matches('h1, [role="heading"][aria-level="1"], main, [role="main"], .ion-page');

const LAST_FOCUS = 'ion-last-focus';
/** What takes the focus by itself, and so had no tabindex of the app's own. */
const NATIVE_FOCUS = 'a[href], button, input, select, textarea';
const OWN_FOCUS = `${NATIVE_FOCUS}, .ion-focusable`;
