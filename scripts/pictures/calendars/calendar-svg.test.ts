/*
 * Checks the calendar drawing through its text: headings and grid places against known 2022 dates,
 * then whole SVGs built from calendarMonth data and searched with regular expressions, and last
 * the renaming of ids inside one symbol. The patterns rely on the attribute order and font sizes
 * calendar-svg writes, so a change of markup there can break them.
 */
import { describe, expect, it } from 'vitest';

import { calendarSvg, dayInitials, gridPlaces, headingOf, symbolOf } from './calendar-svg';
import { calendarMonth } from './lunar-calendar';
import { loadDrawings } from './render-calendars';

const drawings = loadDrawings();

describe('the month grid', () => {
  it.each([
    [1, 'Janvier 2022'],
    [2, 'Février 2022'],
    [8, 'Août 2022'],
    [12, 'Décembre 2022'],
  ])('heads month %i with "%s"', (month, heading) => {
    expect(headingOf(2022, month)).toBe(heading);
  });

  it('starts its weeks on Monday, with French initials', () => {
    expect(dayInitials()).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
  });

  // Weeks follow from the column of the 1st plus the length: January starts in column 5, so its
  // 31st has index 5 + 30 = 35, row 5, the sixth week.
  it.each([
    // month, column of the 1st (0 = Monday), weeks shown
    [1, 5, 6],
    [2, 1, 5],
    [5, 6, 6],
    [8, 0, 5],
    [10, 5, 6],
  ])('month %i begins in column %i and spans %i weeks', (month, column, weeks) => {
    const places = gridPlaces(calendarMonth(2022, month));
    expect(places[0]).toEqual({ row: 0, column });
    expect(places[places.length - 1].row + 1).toBe(weeks);
  });

  it('draws every day once, with its own phase and activities, and no other day', () => {
    const days = calendarMonth(2022, 1);
    // The 140 is the title width, which only places the heading's ornaments; nothing checked here
    // depends on it.
    const svg = calendarSvg(2022, 1, days, drawings, 140);
    // Size 13 singles out day numbers: the initials use 12.5 and the title 21.
    const numbers = [...svg.matchAll(/font-size="13"[^>]*>(\d+)<\/text>/g)].map((m) => +m[1]);
    expect(numbers).toEqual(days.map((day) => day.day));
    // The quote right after the digit skips prefixed references inside a drawing, such as
    // "#ll-4-lit".
    const phases = [...svg.matchAll(/<use href="#ll-(\d)"/g)].map((m) => +m[1]);
    expect(phases).toEqual(days.map((day) => day.phase));
    const activities = [...svg.matchAll(/<use href="#la-(\d)"/g)].map((m) => +m[1]);
    expect(activities).toEqual(days.flatMap((day) => day.activities));
  });

  it('defines each drawing it uses once, with ids unique across the document', () => {
    const svg = calendarSvg(2022, 3, calendarMonth(2022, 3), drawings, 120);
    const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    const references = [...svg.matchAll(/(?:href="#|url\(#)([^")]+)/g)].map((m) => m[1]);
    // What remains are references with no matching id, which would draw nothing.
    expect(references.filter((id) => !ids.includes(id))).toEqual([]);
  });
});

describe('symbolOf', () => {
  const source = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 48 48">
    <defs><radialGradient id="glow"><stop offset="0" stop-color="#fff"/></radialGradient></defs>
    <clipPath id="lit"><circle r="4"/></clipPath>
    <g clip-path="url(#lit)"><rect fill="url(#glow)"/></g><use href="#lit"/>
  </svg>`;

  it('keeps the drawing and its viewBox, renaming its ids after the symbol', () => {
    const symbol = symbolOf('ll-4', source);
    expect(symbol).toMatch(/^<symbol id="ll-4" viewBox="0 0 48 48">/);
    expect(symbol).toContain('id="ll-4-glow"');
    expect(symbol).toContain('clip-path="url(#ll-4-lit)"');
    expect(symbol).toContain('fill="url(#ll-4-glow)"');
    expect(symbol).toContain('href="#ll-4-lit"');
    expect(symbol).not.toMatch(/id="(glow|lit)"|#(glow|lit)\b/);
  });

  it('refuses a source without a viewBox', () => {
    expect(() => symbolOf('la-1', '<svg width="28" height="28"></svg>')).toThrow(/viewBox/);
  });
});
