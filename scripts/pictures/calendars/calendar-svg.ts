// Draws one month of the lunar calendar as an SVG, in CSS pixels of a 390 px wide phone.
import { Activity, CalendarDay, PhaseDrawing } from './lunar-calendar';

export const WIDTH = 390;

const MARGIN = 6;
const CELL_WIDTH = (WIDTH - 2 * MARGIN) / 7;
// Six weeks of 58 px each: a month of fewer weeks has taller cells, so that every calendar has the
// same size and the place the app keeps for one suits the next.
const GRID_HEIGHT = 6 * 58;
const HEADING_HEIGHT = 46;
const INITIALS_HEIGHT = 22;
const GRID_TOP = MARGIN + HEADING_HEIGHT + INITIALS_HEIGHT;
const PHASE_SIZE = 24;
const ACTIVITY_SIZE = 20;
const ACTIVITY_GAP = 2;

const FONT = "'DejaVu Sans', sans-serif";
const NIGHT = '#27306b';
const DEEP_NIGHT = '#1b2150';
const GOLD = '#b8912b';
const LIGHT_GOLD = '#e2c16b';
const PALE_GOLD = '#f3dfa2';
const CREAM = '#fbf6ea';
const LILAC = '#e9e4f5';

/** The drawings a calendar needs, as the SVG sources of the legend. */
export interface CalendarDrawings {
  readonly phases: Readonly<Record<PhaseDrawing, string>>;
  readonly activities: Readonly<Record<Activity, string>>;
}

const french = (options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat =>
  new Intl.DateTimeFormat('fr-FR', { ...options, timeZone: 'UTC' });

/** "Janvier 2022". */
export function headingOf(year: number, month: number): string {
  const name = french({ month: 'long' }).format(new Date(Date.UTC(year, month - 1, 1)));
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${year}`;
}

/** L M M J V S D: 3 January 2022 was a Monday. */
export function dayInitials(): string[] {
  const narrow = french({ weekday: 'narrow' });
  return Array.from({ length: 7 }, (_, i) => narrow.format(new Date(Date.UTC(2022, 0, 3 + i))));
}

/** Row and column of each day in a grid whose weeks start on Monday. */
export function gridPlaces(days: readonly CalendarDay[]): { row: number; column: number }[] {
  const offset = days[0]?.weekday ?? 0;
  return days.map((_, index) => ({
    row: Math.floor((offset + index) / 7),
    column: (offset + index) % 7,
  }));
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A source SVG as a <symbol>, its ids prefixed so that the drawings of several sources
 * cannot collide in one document.
 */
export function symbolOf(id: string, source: string): string {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(source.trim());
  const viewBox = root && /\sviewBox="([^"]+)"/.exec(root[1])?.[1];
  if (!root || !viewBox) throw new Error(`${id}: not an SVG with a viewBox`);
  let body = root[2];
  const ids = [...body.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]);
  for (const inner of ids) {
    const quoted = inner.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    body = body
      .replace(new RegExp(`(\\sid=")${quoted}"`, 'g'), `$1${id}-${inner}"`)
      .replace(new RegExp(`url\\(#${quoted}\\)`, 'g'), `url(#${id}-${inner})`)
      .replace(new RegExp(`(href=")#${quoted}"`, 'g'), `$1#${id}-${inner}"`);
  }
  return `<symbol id="${id}" viewBox="${viewBox}">${body}</symbol>`;
}

function use(id: string, x: number, y: number, size: number): string {
  return `<use href="#${id}" x="${x.toFixed(2)}" y="${y.toFixed(2)}" width="${size}" height="${size}"/>`;
}

function star(cx: number, cy: number, r: number, fill: string): string {
  const points = Array.from({ length: 8 }, (_, i) => {
    const radius = i % 2 ? r * 0.32 : r;
    const angle = (Math.PI / 4) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

const TITLE_BASELINE = MARGIN + 30;

function title(year: number, month: number): string {
  return `<text x="${WIDTH / 2}" y="${TITLE_BASELINE}" text-anchor="middle" font-family="${FONT}" font-size="21" font-weight="bold" fill="${NIGHT}" letter-spacing="0.5">${escapeXml(headingOf(year, month))}</text>`;
}

/** The month's title alone, to measure how wide the fonts of this machine draw it. */
export function titleSvg(year: number, month: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEADING_HEIGHT}">${title(year, month)}</svg>`;
}

function heading(year: number, month: number, titleWidth: number): string {
  const middle = WIDTH / 2;
  const rule = TITLE_BASELINE - 7;
  const half = titleWidth / 2 + 16;
  return [
    title(year, month),
    `<path d="M${MARGIN + 14} ${rule}H${middle - half - 9}M${middle + half + 9} ${rule}H${WIDTH - MARGIN - 14}" stroke="${LIGHT_GOLD}" stroke-width="1.2" stroke-linecap="round"/>`,
    star(middle - half, rule, 5, GOLD),
    star(middle + half, rule, 5, GOLD),
    star(MARGIN + 8, rule, 2.6, LIGHT_GOLD),
    star(WIDTH - MARGIN - 8, rule, 2.6, LIGHT_GOLD),
  ].join('');
}

function initialsRow(): string {
  const top = MARGIN + HEADING_HEIGHT;
  const letters = dayInitials().map((initial, column) => {
    const x = MARGIN + CELL_WIDTH * (column + 0.5);
    const colour = column >= 5 ? PALE_GOLD : '#ffffff';
    return `<text x="${x.toFixed(2)}" y="${top + 15.5}" text-anchor="middle" font-family="${FONT}" font-size="12.5" font-weight="bold" fill="${colour}">${initial}</text>`;
  });
  return [
    `<rect x="${MARGIN}" y="${top}" width="${WIDTH - 2 * MARGIN}" height="${INITIALS_HEIGHT}" rx="5" fill="${NIGHT}"/>`,
    ...letters,
  ].join('');
}

function dayCell(day: CalendarDay, row: number, column: number, cellHeight: number): string {
  const x = MARGIN + column * CELL_WIDTH;
  const y = GRID_TOP + row * cellHeight;
  const parts = [
    `<text x="${(x + 5).toFixed(2)}" y="${y + 16}" font-family="${FONT}" font-size="13" font-weight="bold" fill="${column >= 5 ? '#6a3c8c' : NIGHT}">${day.day}</text>`,
    use(`ll-${day.phase}`, x + CELL_WIDTH - PHASE_SIZE - 3, y + 3, PHASE_SIZE),
  ];
  const count = day.activities.length;
  const rowWidth = count * ACTIVITY_SIZE + (count - 1) * ACTIVITY_GAP;
  day.activities.forEach((activity, i) => {
    const left = x + (CELL_WIDTH - rowWidth) / 2 + i * (ACTIVITY_SIZE + ACTIVITY_GAP);
    parts.push(use(`la-${activity}`, left, y + cellHeight - ACTIVITY_SIZE - 4, ACTIVITY_SIZE));
  });
  return parts.join('');
}

function grid(rows: number): string {
  const width = WIDTH - 2 * MARGIN;
  const height = GRID_HEIGHT;
  const lines: string[] = [];
  for (let row = 1; row < rows; row++) {
    const y = GRID_TOP + (row * GRID_HEIGHT) / rows;
    lines.push(`M${MARGIN} ${y}H${WIDTH - MARGIN}`);
  }
  for (let column = 1; column < 7; column++) {
    const x = (MARGIN + column * CELL_WIDTH).toFixed(2);
    lines.push(`M${x} ${GRID_TOP}V${GRID_TOP + height}`);
  }
  return [
    `<rect x="${MARGIN}" y="${GRID_TOP}" width="${width}" height="${height}" fill="#ffffff" fill-opacity="0.55"/>`,
    // Week-end columns, subtly tinted.
    `<rect x="${(MARGIN + 5 * CELL_WIDTH).toFixed(2)}" y="${GRID_TOP}" width="${(2 * CELL_WIDTH).toFixed(2)}" height="${height}" fill="${LILAC}" fill-opacity="0.75"/>`,
    `<path d="${lines.join('')}" stroke="${LIGHT_GOLD}" stroke-opacity="0.6" stroke-width="0.8"/>`,
    `<rect x="${MARGIN}" y="${GRID_TOP}" width="${width}" height="${height}" fill="none" stroke="${DEEP_NIGHT}" stroke-opacity="0.35" stroke-width="1"/>`,
  ].join('');
}

/**
 * The SVG of one month: heading, Monday-first day initials, and a cell for each day.
 * `titleWidth` is the drawn width of the title in CSS px, which the ornaments stand beside.
 */
export function calendarSvg(
  year: number,
  month: number,
  days: readonly CalendarDay[],
  drawings: CalendarDrawings,
  titleWidth: number,
): string {
  const places = gridPlaces(days);
  const rows = Math.max(...places.map((place) => place.row)) + 1;
  const cellHeight = GRID_HEIGHT / rows;
  const height = GRID_TOP + GRID_HEIGHT + MARGIN;
  const used = <T extends number>(values: T[]): T[] => [...new Set(values)].sort((a, b) => a - b);
  const symbols = [
    ...used(days.map((day) => day.phase)).map((n) => symbolOf(`ll-${n}`, drawings.phases[n])),
    ...used(days.flatMap((day) => day.activities)).map((n) =>
      symbolOf(`la-${n}`, drawings.activities[n]),
    ),
  ];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}">`,
    `<defs>${symbols.join('')}</defs>`,
    `<rect width="${WIDTH}" height="${height}" fill="${CREAM}"/>`,
    heading(year, month, titleWidth),
    initialsRow(),
    grid(rows),
    ...days.map((day, i) => dayCell(day, places[i].row, places[i].column, cellHeight)),
    '</svg>',
  ].join('\n');
}
