/** The static copy of the home screen that index.html shows until the app draws its own. */
export const FIRST_PAINT_ID = 'first-paint';

/** The radio button that the copy's "Charger mon horoscope" checks: a tap kept without script. */
export const FIRST_PAINT_TAP_ID = 'first-paint-tap';

/**
 * Takes the screen over from the static copy; tells whether the reader tapped its button. A tap
 * has set the copy's form box growing by itself: the copy stays over the app until it has grown,
 * so that the app's box, shown grown beneath it, takes its place unseen.
 */
export function takeOverFirstPaint(document: Document): boolean {
  const copy = document.getElementById(FIRST_PAINT_ID);
  if (!copy) return false;
  const tap = document.getElementById(FIRST_PAINT_TAP_ID);
  const tapped = tap instanceof HTMLInputElement && tap.checked;
  const growing = copy.querySelector('.form-box')?.getAnimations() ?? [];
  if (growing.length === 0) copy.remove();
  else void Promise.allSettled(growing.map(({ finished }) => finished)).then(() => copy.remove());
  return tapped;
}
