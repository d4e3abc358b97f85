import { BAROMETER_CATEGORIES, barometerKey } from '../../src/app/shared/document-keys';

/** A barometer level as the documents write it. */
export type Level = '1' | '2' | '3';

/** FNV-1a: turns the seed text into a 32-bit start value. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193);
  }
  return value >>> 0;
}

/** mulberry32: small, fast and the same on every machine, which is all a demo needs. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The level of every month (1 to 12), sign id (0 to 11) and category, the same at every run.
 * Each sign has a mood for the month that the three gauges follow loosely, so a month reads as
 * good or hard overall without all three gauges agreeing.
 */
export function barometerLevels(seed = 'horoscope-2022'): ReadonlyMap<string, Level> {
  const next = random(hash(seed));
  const levels = new Map<string, Level>();
  for (let month = 1; month <= 12; month++) {
    for (let sign = 0; sign <= 11; sign++) {
      const mood = 1.4 + next() * 1.8;
      for (const category of BAROMETER_CATEGORIES) {
        const value = Math.round(mood + (next() - 0.5) * 1.6);
        const level = String(Math.min(3, Math.max(1, value))) as Level;
        levels.set(barometerKey(month, sign, category), level);
      }
    }
  }
  return levels;
}
