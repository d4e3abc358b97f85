// The sky of each day of a month, in Paris time, and the lunar calendar's advice for it.
import { EclipticGeoMoon, NextMoonQuarter, SearchMoonQuarter } from 'astronomy-engine';

export const TIME_ZONE = 'Europe/Paris';

/** Number of the legend's phase drawing, ll-1 … ll-8. */
export type PhaseDrawing = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** Number of the legend's activity drawing, la-1 … la-7. */
export type Activity = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const WELL_BEING: Activity = 1;
export const SHAVING: Activity = 2;
export const HAIRCUT: Activity = 3;
export const SLIMMING: Activity = 4;
export const LOVE: Activity = 5;
export const GARDENING: Activity = 6;
export const SKIN_CARE: Activity = 7;

/** The Moon's age as the advice reads it: the new and full moon days stand apart. */
export type Age = 'new' | 'waxing' | 'full' | 'waning';

export const zodiac = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

export type ZodiacSign = (typeof zodiac)[number];

type Element = 'fire' | 'earth' | 'air' | 'water';

const elements: readonly Element[] = ['fire', 'earth', 'air', 'water'];

export function elementOf(sign: ZodiacSign): Element {
  return elements[zodiac.indexOf(sign) % 4];
}

export interface CalendarDay {
  /** Paris date, "YYYY-MM-DD". */
  readonly date: string;
  readonly day: number;
  /** 0 = Monday … 6 = Sunday. */
  readonly weekday: number;
  readonly phase: PhaseDrawing;
  readonly age: Age;
  /** The Moon's tropical sign at noon, Paris time. */
  readonly sign: ZodiacSign;
  readonly activities: readonly Activity[];
}

// Indexed by astronomy-engine's quarter number: 0 new, 1 first quarter, 2 full, 3 last quarter.
const quarterDrawing: readonly PhaseDrawing[] = [8, 1, 4, 7];
// The drawing of the days that follow each quarter until the next one.
const afterQuarterDrawing: readonly PhaseDrawing[] = [2, 3, 5, 6];

const ageOfDrawing: Readonly<Record<PhaseDrawing, Age>> = {
  8: 'new',
  2: 'waxing',
  1: 'waxing',
  3: 'waxing',
  4: 'full',
  5: 'waning',
  7: 'waning',
  6: 'waning',
};

const parisParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function wallClock(
  instant: Date,
): Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number> {
  const parts = Object.fromEntries(
    parisParts.formatToParts(instant).map((part) => [part.type, Number(part.value)]),
  );
  return {
    year: parts['year'],
    month: parts['month'],
    day: parts['day'],
    hour: parts['hour'],
    minute: parts['minute'],
    second: parts['second'],
  };
}

/** The Paris calendar date of an instant, "YYYY-MM-DD". */
export function parisDate(instant: Date): string {
  const { year, month, day } = wallClock(instant);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Noon of a Paris calendar day, as an instant; noon is never inside a clock change. */
export function parisNoon(year: number, month: number, day: number): Date {
  const guess = Date.UTC(year, month - 1, day, 12);
  const wall = wallClock(new Date(guess));
  const shown = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return new Date(guess - (shown - guess));
}

/** The Moon's tropical zodiac sign at an instant (ecliptic longitude of date). */
export function moonSignAt(instant: Date): ZodiacSign {
  const longitude = ((EclipticGeoMoon(instant).lon % 360) + 360) % 360;
  return zodiac[Math.floor(longitude / 30)];
}

/**
 * The advice of a day, in legend order. New and full moon days are sensitive days: the
 * calendar advises rest only. A waxing moon favours what should grow back strong, a waning
 * one what should go or grow back slowly; the Moon's sign picks the kind of day.
 */
export function activitiesOf(age: Age, sign: ZodiacSign): Activity[] {
  if (age === 'new' || age === 'full') return [WELL_BEING];
  const element = elementOf(sign);
  const waxing = age === 'waxing';
  const found: Activity[] = [];
  if (!waxing && (element === 'fire' || element === 'air')) found.push(SHAVING);
  if (waxing && element === 'fire') found.push(HAIRCUT);
  if (!waxing && (element === 'earth' || element === 'water')) found.push(SLIMMING);
  // Venus rules Taurus and Libra and is exalted in Pisces.
  if (waxing && (sign === 'Taurus' || sign === 'Libra' || sign === 'Pisces')) found.push(LOVE);
  if (element === 'earth') found.push(GARDENING);
  if (!waxing && element === 'water') found.push(SKIN_CARE);
  return found;
}

interface QuarterDay {
  readonly date: string;
  /** astronomy-engine's quarter number. */
  readonly quarter: number;
}

/** The Paris days of the quarters from shortly before the month to its end, in time order. */
function quartersAround(year: number, month: number): QuarterDay[] {
  // Quarters are under 8 days apart: starting 10 days early always finds one before day 1.
  const start = new Date(Date.UTC(year, month - 1, 1) - 10 * 86_400_000);
  const end = Date.UTC(year, month, 2);
  const found: QuarterDay[] = [];
  for (let q = SearchMoonQuarter(start); q.time.date.getTime() < end; q = NextMoonQuarter(q)) {
    found.push({ date: parisDate(q.time.date), quarter: q.quarter });
  }
  return found;
}

/** Every day of a month (1 … 12), with its phase drawing, its Moon sign and its advice. */
export function calendarMonth(year: number, month: number): CalendarDay[] {
  const quarters = quartersAround(year, month);
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const days: CalendarDay[] = [];
  for (let day = 1; day <= length; day++) {
    const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const onDay = quarters.find((quarter) => quarter.date === date);
    const previous = quarters.filter((quarter) => quarter.date < date).pop();
    let phase: PhaseDrawing;
    if (onDay) phase = quarterDrawing[onDay.quarter];
    else if (previous) phase = afterQuarterDrawing[previous.quarter];
    else throw new Error(`no moon quarter found before ${date}`);
    const age = ageOfDrawing[phase];
    const sign = moonSignAt(parisNoon(year, month, day));
    days.push({
      date,
      day,
      weekday: (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7,
      phase,
      age,
      sign,
      activities: activitiesOf(age, sign),
    });
  }
  return days;
}
