/*
 * Tests the lunar calendar against 2022 as seen from Paris: phase days, date conversion around
 * midnight and clock changes, Moon signs, and the advice drawn from age and sign. The whole year
 * is computed once at load and shared, so an error thrown by calendarMonth stops every test here.
 * Expected values are written out by hand rather than derived from the code under test.
 */
import { describe, expect, it } from 'vitest';

import {
  activitiesOf,
  Age,
  calendarMonth,
  moonSignAt,
  parisDate,
  parisNoon,
  ZodiacSign,
} from './lunar-calendar';

// The published principal phases of 2022, as dates in Paris (CET/CEST).
const published = {
  new: [
    '01-02',
    '02-01',
    '03-02',
    '04-01',
    '04-30',
    '05-30',
    '06-29',
    '07-28',
    '08-27',
    '09-25',
    '10-25',
    '11-23',
    '12-23',
  ],
  firstQuarter: [
    '01-09',
    '02-08',
    '03-10',
    '04-09',
    '05-09',
    '06-07',
    '07-07',
    '08-05',
    '09-03',
    '10-03',
    '11-01',
    '11-30',
    '12-30',
  ],
  full: [
    '01-18',
    '02-16',
    '03-18',
    '04-16',
    '05-16',
    '06-14',
    '07-13',
    '08-12',
    '09-10',
    '10-09',
    '11-08',
    '12-08',
  ],
  lastQuarter: [
    '01-25',
    '02-23',
    '03-25',
    '04-23',
    '05-22',
    '06-21',
    '07-20',
    '08-19',
    '09-17',
    '10-17',
    '11-16',
    '12-16',
  ],
};

/**
 * The twelve months are joined in date order, so comparing day i with day i - 1 also checks the
 * seams between months, each of which calendarMonth computes on its own.
 */
const year = Array.from({ length: 12 }, (_, i) => calendarMonth(2022, i + 1)).flat();
const dayOf = (date: string) => year.find((day) => day.date === date);

describe('phase drawings of 2022', () => {
  it.each([
    ['new', 8],
    ['firstQuarter', 1],
    ['full', 4],
    ['lastQuarter', 7],
  ] as const)('%s moon days are the published ones (drawing ll-%i)', (phase, drawing) => {
    // Dropping the first five characters turns "2022-01-18" into "01-18", the form of the
    // published lists. The comparison covers order and length, so a missing or additional day
    // fails too.
    const days = year.filter((day) => day.phase === drawing).map((day) => day.date.slice(5));
    expect(days).toEqual(published[phase]);
  });

  it('follows the lunar cycle day after day, never skipping a phase', () => {
    // Drawing numbers do not follow the order of the phases: new is 8, then 2, first quarter 1, 3,
    // full 4, 5, last quarter 7, and 6 before the next new moon.
    const cycle = [8, 2, 1, 3, 4, 5, 7, 6];
    for (let i = 1; i < year.length; i++) {
      const [before, after] = [year[i - 1].phase, year[i].phase];
      // The in-between drawings last several days, so only a change of phase is checked.
      if (before === after) continue;
      // Both strings carry the date so that a failure names the day. The modulo wraps the end of
      // the cycle: after 6, at index 7, comes index 0, drawing 8.
      expect(`${year[i].date}: ll-${after}`).toBe(
        `${year[i].date}: ll-${cycle[(cycle.indexOf(before) + 1) % 8]}`,
      );
    }
  });

  it.each([
    // The last quarter of 27 December 2021 still rules New Year's day.
    ['2022-01-01', 6, 'waning'],
    ['2022-01-03', 2, 'waxing'],
    ['2022-01-10', 3, 'waxing'],
    ['2022-01-18', 4, 'full'],
    ['2022-01-19', 5, 'waning'],
    ['2022-01-26', 6, 'waning'],
    ['2022-12-31', 3, 'waxing'],
  ] as const)('%s shows ll-%i, a %s moon', (date, phase, age) => {
    expect(dayOf(date)).toMatchObject({ phase, age });
  });

  it('places each day under its weekday, Monday first', () => {
    expect(dayOf('2022-01-01')?.weekday).toBe(5);
    expect(dayOf('2022-01-03')?.weekday).toBe(0);
    expect(dayOf('2022-05-01')?.weekday).toBe(6);
  });
});

describe('Paris time', () => {
  // The instants sit close to midnight in Paris on either side of the clock changes. At 22:59 UT
  // on 26 March it is 23:59 there, still the 26th; a day later 22:30 UT is already 00:30 on the
  // 28th, as summer time has begun.
  it.each([
    // The full moon of 17 January, 23:49 UT, is on the 18th in Paris.
    ['2022-01-17T23:49:11Z', '2022-01-18'],
    ['2022-03-26T22:59:00Z', '2022-03-26'],
    ['2022-03-27T22:30:00Z', '2022-03-28'],
    ['2022-09-25T21:55:08Z', '2022-09-25'],
    ['2022-10-29T22:30:00Z', '2022-10-30'],
    ['2022-12-31T23:30:00Z', '2023-01-01'],
  ])('%s is on %s', (instant, date) => {
    expect(parisDate(new Date(instant))).toBe(date);
  });

  // 27 March and 30 October are the days of the clock changes, and noon already has the new
  // offset. For 27 March the first guess, 12:00 UT, reads 14:00 in Paris, so two hours are taken
  // off, giving 10:00 UT.
  it.each([
    [1, 18, '2022-01-18T11:00:00.000Z'],
    [3, 27, '2022-03-27T10:00:00.000Z'],
    [7, 14, '2022-07-14T10:00:00.000Z'],
    [10, 30, '2022-10-30T11:00:00.000Z'],
  ])('noon of 2022-%i-%i is %s', (month, day, instant) => {
    expect(parisNoon(2022, month, day).toISOString()).toBe(instant);
  });
});

describe('the Moon in the zodiac', () => {
  it.each([
    // At new moon the Moon stands with the Sun, at full moon opposite it.
    ['2022-01-02T18:34:00Z', 'Capricorn'],
    ['2022-01-17T23:49:00Z', 'Cancer'],
    ['2022-07-13T18:38:00Z', 'Capricorn'],
    ['2022-06-29T02:53:00Z', 'Cancer'],
  ] as const)('at %s it is in %s', (instant, sign) => {
    expect(moonSignAt(new Date(instant))).toBe(sign);
  });

  // The third value only explains the case in the test's name. On 10 January the Moon leaves Aries
  // at 15:47, after noon, so the whole day still counts as Aries.
  it.each([
    // The Moon enters a sign: the day takes the one it holds at noon, Paris time.
    ['2022-01-08', 'Aries', 'entered at 06:26'],
    ['2022-01-10', 'Aries', 'leaves for Taurus at 15:47'],
    ['2022-01-20', 'Leo', 'leaves for Virgo at 15:03'],
    ['2022-01-29', 'Capricorn', 'entered at 10:09'],
    ['2022-01-31', 'Aquarius', 'entered at 10:43'],
  ])('%s is a day in %s (%s)', (date, sign) => {
    expect(dayOf(date)?.sign).toBe(sign);
  });

  it('changes sign every two or three days', () => {
    let runs = 0;
    let length = 1;
    for (let i = 1; i < year.length; i++) {
      if (year[i].sign === year[i - 1].sign) {
        length++;
        continue;
      }
      // Reached only when the sign changes, so the run still open on 31 December is not measured.
      expect(length).toBeLessThanOrEqual(3);
      runs++;
      length = 1;
    }
    // 2022 has about 13.4 sidereal months of twelve signs each.
    expect(runs).toBeGreaterThan(158);
    // 13.4 × 12 is about 161 sign changes; the bounds accept 159 to 163.
    expect(runs).toBeLessThan(164);
  });
});

describe('activities', () => {
  // The lists are compared in order, which is the order activitiesOf pushes in. A waning moon in
  // Taurus, an earth sign, gives 4 then 6; a waxing one in Gemini meets no rule and gives an empty
  // list.
  it.each<[Age, ZodiacSign, number[]]>([
    ['new', 'Virgo', [1]],
    ['full', 'Taurus', [1]],
    ['waxing', 'Aries', [3]],
    ['waxing', 'Leo', [3]],
    ['waxing', 'Sagittarius', [3]],
    ['waxing', 'Taurus', [5, 6]],
    ['waxing', 'Libra', [5]],
    ['waxing', 'Pisces', [5]],
    ['waxing', 'Virgo', [6]],
    ['waxing', 'Capricorn', [6]],
    ['waxing', 'Gemini', []],
    ['waxing', 'Cancer', []],
    ['waning', 'Gemini', [2]],
    ['waning', 'Leo', [2]],
    ['waning', 'Taurus', [4, 6]],
    ['waning', 'Capricorn', [4, 6]],
    ['waning', 'Cancer', [4, 7]],
    ['waning', 'Pisces', [4, 7]],
  ])('a %s moon in %s gives la-%j', (age, sign, activities) => {
    expect(activitiesOf(age, sign)).toEqual(activities);
  });

  it('keeps every day of 2022 to two symbols, and gives every month each of the seven', () => {
    expect(Math.max(...year.map((day) => day.activities.length))).toBe(2);
    for (const month of Array.from({ length: 12 }, (_, i) => i + 1)) {
      const used = new Set(calendarMonth(2022, month).flatMap((day) => day.activities));
      // The default sort compares as text, which suits these single-digit numbers.
      expect([...used].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    }
  });
});
