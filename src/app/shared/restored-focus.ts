/**
 * Ionic's focus manager moves the focus to the new screen after each page transition, and back
 * to the control last focused on a screen the reader returns to. It does so by giving that
 * control `tabindex="-1"` and a marker (`ion-last-focus`, which also hides its focus ring), and
 * leaves both: a link or button so restored would drop out of the Tab order for good, and the
 * stale marker would call the focus back there on every later return. Once the focus is back on
 * a marked control, both go.
 */
export function tidyRestoredFocus(document: Document): void {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.hasAttribute(LAST_FOCUS)) return;
    target.removeAttribute(LAST_FOCUS);
    if (target.matches(OWN_FOCUS) && target.tabIndex === -1) target.removeAttribute('tabindex');
  });
}

const LAST_FOCUS = 'ion-last-focus';
/** What takes the focus by itself, and so had no tabindex of the app's own. */
const OWN_FOCUS = 'a[href], button, input, select, textarea';
