/** The static copy of the home screen that index.html shows until the app draws its own. */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * The two radio buttons that the copy's "Charger mon horoscope" checks in turn, "-a" then "-b"
 * then "-a" again: a tap kept without script, and each tap a change that replays the growth.
 */
export const FIRST_PAINT_TAP_IDS = ['first-paint-tap-a', 'first-paint-tap-b'] as const;

/** The copy's e-mail field as the reader left it. */
export interface FirstPaintField {
  readonly value: string;
  readonly focused: boolean;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly selectionDirection: 'forward' | 'backward' | 'none';
}

/** What the reader has done on the copy. */
export interface FirstPaintState {
  /** Whether its button was tapped, which grows its form box. */
  readonly tapped: boolean;
  /** How far into its growth the form box is, in ms; null once grown (or never tapped). */
  readonly growthMs: number | null;
  readonly field: FirstPaintField;
}

/** The state of the copy, or null when there is none. */
export function readFirstPaint(document: Document): FirstPaintState | null {
  const copy = document.getElementById(FIRST_PAINT_ID);
  if (!copy) return null;
  const tapped = FIRST_PAINT_TAP_IDS.some((id) => {
    const tap = document.getElementById(id);
    return tap instanceof HTMLInputElement && tap.checked;
  });
  const growth = copy.querySelector('.form-box')?.getAnimations()[0];
  const growthMs = growth?.playState === 'running' ? Number(growth.currentTime) : null;
  const input = copy.querySelector('input.email');
  const field: FirstPaintField =
    input instanceof HTMLInputElement
      ? {
          value: input.value,
          focused: document.activeElement === input,
          selectionStart: input.selectionStart ?? input.value.length,
          selectionEnd: input.selectionEnd ?? input.value.length,
          selectionDirection: input.selectionDirection ?? 'none',
        }
      : {
          value: '',
          focused: false,
          selectionStart: 0,
          selectionEnd: 0,
          selectionDirection: 'none',
        };
  return { tapped, growthMs, field };
}

export function removeFirstPaint(document: Document): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}
