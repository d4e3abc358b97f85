/** The static copy of the home screen that index.html shows until the app draws its own. */
export const FIRST_PAINT_ID = 'first-paint';

/** The radio button that the copy's "Charger mon horoscope" checks: a tap kept without script. */
export const FIRST_PAINT_TAP_ID = 'first-paint-tap';

/** Removes the static copy, if it is still there; tells whether the reader tapped its button. */
export function takeOverFirstPaint(document: Document): boolean {
  const copy = document.getElementById(FIRST_PAINT_ID);
  if (!copy) return false;
  const tap = document.getElementById(FIRST_PAINT_TAP_ID);
  const tapped = tap instanceof HTMLInputElement && tap.checked;
  copy.remove();
  return tapped;
}
