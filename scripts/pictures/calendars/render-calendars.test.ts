import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { BUDGET, loadDrawings, outputDir, renderMonth } from './render-calendars';

const months = Array.from({ length: 12 }, (_, i) => i + 1);

// The app shows a calendar across the screen, less its 1 px frame on either side: 428 CSS px at
// most, on a 430 px phone.
const WIDEST_SHOWN = 428;

describe('the rendered calendars', () => {
  // One size for every month, so that the place the app keeps for a calendar fits the next.
  it.each(months)('%i.png is a palette PNG 1170×1284 within the budget', async (month) => {
    const file = readFileSync(join(outputDir, `${month}.png`));
    const meta = await sharp(file).metadata();
    expect(meta).toMatchObject({ format: 'png', width: 1170, height: 1284, isPalette: true });
    expect(meta.width).toBeLessThanOrEqual(3 * WIDEST_SHOWN);
    expect(file.length).toBeLessThanOrEqual(BUDGET);
  });

  // Exact bytes could differ with the font rasteriser of another machine; a stale day
  // (another phase or symbol) changes hundreds of pixels outright.
  // Two months drawn afresh: under 1 s quiet, up to 20 s with every core busy and other suites
  // running beside.
  it('are up to date with the sky and the drawings', { timeout: 90_000 }, async () => {
    const drawings = loadDrawings();
    for (const month of [1, 7]) {
      const [fresh, committed] = await Promise.all(
        [await renderMonth(month, drawings), join(outputDir, `${month}.png`)].map((input) =>
          sharp(input).ensureAlpha().raw().toBuffer(),
        ),
      );
      expect(fresh.length).toBe(committed.length);
      let changed = 0;
      for (let i = 0; i < fresh.length; i += 4) {
        const delta = [0, 1, 2].map((c) => Math.abs(fresh[i + c] - committed[i + c]));
        if (Math.max(...delta) > 48) changed++;
      }
      expect(changed, `month ${month} is stale: npm run pictures`).toBeLessThan(100);
    }
  });
});
