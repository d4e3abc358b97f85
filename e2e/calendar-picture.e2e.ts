import { Locator, Route, expect } from '@playwright/test';

import { luneScreen, openWithStore, test, transitionEnded } from './fixture';

const top = (element: Locator) => element.evaluate((node) => node.getBoundingClientRect().top);

// Chromium lays out in 64ths of a pixel; a transform or a scroll offset brings float noise into
// the rectangles it reports (508.00006 for 508).
const layoutUnits = (pixels: number) => Math.round(pixels * 64);

/** How far each element lies below the calendar's heading, whatever the month's texts above it. */
const offsets = async (heading: Locator, below: Locator[]) => {
  const [start, ...tops] = await Promise.all([heading, ...below].map(top));
  return tops.map((value) => layoutUnits(value - start));
};

test('nothing below the calendar picture moves while the next month’s picture loads', async ({
  page,
}) => {
  await openWithStore(page, '/tabs/lune');
  const lune = luneScreen(page);
  const picture = lune.getByRole('img', { name: 'Calendrier' });
  const loaded = () =>
    picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(loaded).toBe(true);
  // At rest: the screen no longer slides in, and the frame has taken January's proportions, which
  // differ from those it starts with.
  await transitionEnded(page);
  const frame = lune.locator('.calendar-frame');
  await expect
    .poll(() =>
      frame.evaluate((element) => {
        const img = element.querySelector('img')!;
        return (
          getComputedStyle(element).aspectRatio === `${img.naturalWidth} / ${img.naturalHeight}`
        );
      }),
    )
    .toBe(true);

  const held: Route[] = [];
  await page.route(/\/calendriers\/fr\/2\.png$/, (route) => {
    held.push(route);
  });
  const heading = lune.locator('.calendar-heading');
  const below = [lune.locator('.tip'), lune.locator('app-legend')];
  const before = await offsets(heading, below);

  await lune.getByRole('button', { name: 'Février' }).tap();
  await expect.poll(() => held.length).toBe(1);
  await expect(picture).toHaveAttribute('src', /\/fr\/2\.png$/);
  expect(await loaded()).toBe(false);
  expect(await offsets(heading, below)).toEqual(before);

  await held[0].continue();
  await expect.poll(loaded).toBe(true);
});
