// Renders the twelve lunar calendars of 2022 that the content server serves as 1.png … 12.png.
// Usage: tsx scripts/pictures/calendars/render-calendars.ts [month number ...]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import sharp from 'sharp';

import { CalendarDrawings, calendarSvg, titleSvg, WIDTH } from './calendar-svg';
import { Activity, calendarMonth, PhaseDrawing } from './lunar-calendar';

export const YEAR = 2022;
/** Three device pixels per CSS pixel of the 390 px wide place. */
export const SCALE = 3;
export const BUDGET = 200 * 1024;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const iconSources = join(root, 'scripts/pictures/svg/icon');
export const outputDir = join(root, 'server/calendars');

/** The legend's own phase and activity drawings, so that calendar and legend match. */
export function loadDrawings(folder = iconSources): CalendarDrawings {
  const read = (name: string): string => readFileSync(join(folder, `${name}.png.svg`), 'utf8');
  const phases = {} as Record<PhaseDrawing, string>;
  for (const n of [1, 2, 3, 4, 5, 6, 7, 8] as const) phases[n] = read(`ll-${n}`);
  const activities = {} as Record<Activity, string>;
  for (const n of [1, 2, 3, 4, 5, 6, 7] as const) activities[n] = read(`la-${n}`);
  return { phases, activities };
}

// The density makes librsvg draw at the final size instead of enlarging a small bitmap.
const draw = (svg: string): sharp.Sharp => sharp(Buffer.from(svg), { density: 72 * SCALE });

/** How wide the title of the month is drawn, in CSS px, with the fonts at hand. */
export async function titleWidthOf(month: number): Promise<number> {
  const { info } = await draw(titleSvg(YEAR, month)).trim().toBuffer({ resolveWithObject: true });
  return info.width / SCALE;
}

export async function renderMonth(month: number, drawings: CalendarDrawings): Promise<Buffer> {
  const days = calendarMonth(YEAR, month);
  return draw(calendarSvg(YEAR, month, days, drawings, await titleWidthOf(month)))
    .resize({ width: WIDTH * SCALE })
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

async function main(args: string[]): Promise<number> {
  const months = args.length ? args.map(Number) : Array.from({ length: 12 }, (_, i) => i + 1);
  const wrong = months.find((month) => !Number.isInteger(month) || month < 1 || month > 12);
  if (wrong !== undefined) {
    console.error('give month numbers from 1 to 12');
    return 1;
  }
  const drawings = loadDrawings();
  mkdirSync(outputDir, { recursive: true });
  let failures = 0;
  for (const month of months) {
    const png = await renderMonth(month, drawings);
    writeFileSync(join(outputDir, `${month}.png`), png);
    const over = png.length > BUDGET;
    if (over) failures++;
    console.log(
      `${over ? 'TOO BIG' : 'ok     '} ${(png.length / 1024).toFixed(1).padStart(6)} KB` +
        ` / ${BUDGET / 1024} KB server/calendars/${month}.png`,
    );
  }
  console.log(`${months.length} calendars, ${failures} problem(s)`);
  return failures ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = await main(process.argv.slice(2));
}
