/**
 * How the e-mail form box grows into view: the app animates it with these, and the static first
 * paint, tapped before the app has started, with the same in CSS.
 */
export const FORM_GROWTH_MS = 500;

/** Scale comes first, so that the shift is in the box's scaled coordinates. Linear, as played. */
export const FORM_GROWTH_KEYFRAMES: { offset: number; opacity: number; transform: string }[] = [
  { offset: 0, opacity: 0, transform: 'scale(0.2) translateY(-10px)' },
  { offset: 0.5, opacity: 0.5, transform: 'scale(0.6) translateY(-10px)' },
  { offset: 1, opacity: 1, transform: 'scale(1) translateY(-10px)' },
];
