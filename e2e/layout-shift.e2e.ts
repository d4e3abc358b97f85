import { Locator, Page, Route, expect } from '@playwright/test';

import {
  demoReaderEntries,
  diversScreen,
  launch,
  luneScreen,
  navigateInApp,
  seedStore,
  test,
  transitionEnded,
} from './fixture';

// Screens that do not jump: every picture has its size before it has loaded, so that nothing moves
// when it arrives. Pictures are held back until the screen's texts are shown, as on a slow network.

const readerEntries = demoReaderEntries();

interface Shift {
  readonly value: number;
  readonly moved: string[];
}

/**
 * Records the layout shifts of the page that count towards CLS, as a PerformanceObserver reports
 * them: not those that follow a tap, such as another month's texts in place of the last.
 */
async function observeLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    (window as unknown as { layoutShifts: Shift[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources: { node?: Node }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          moved: entry.sources.map((source) =>
            source.node instanceof Element
              ? `${source.node.tagName.toLowerCase()}.${source.node.className}`
              : String(source.node?.nodeName),
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shifts recorded since the last call. */
const layoutShifts = (page: Page): Promise<Shift[]> =>
  page.evaluate(() => {
    const recorder = window as unknown as { layoutShifts: Shift[] };
    return recorder.layoutShifts.splice(0);
  });

/** Holds every picture the page asks for until `release` is called. */
async function holdPictures(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(/\.(png|jpe?g)$/, (route) => (released ? route.continue() : held.push(route)));
  return {
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** The boxes of the screen's pictures, each as wide and tall as it is drawn, in the content. */
const pictureBoxes = (screen: Locator) =>
  screen.locator('img').evaluateAll((pictures) =>
    pictures.map((picture) => {
      const box = picture.getBoundingClientRect();
      return `${picture.getAttribute('src')} ${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.top)}`;
    }),
  );

const everyPictureLoaded = (screen: Locator) =>
  screen
    .locator('img')
    .evaluateAll((pictures) =>
      pictures.every(
        (picture) =>
          (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0,
      ),
    );

for (const { path, screen, shown } of [
  { path: '/tabs/divers', screen: diversScreen, shown: '.objectives-text' },
  { path: '/tabs/lune', screen: luneScreen, shown: 'app-legend' },
]) {
  test(`${path}: every picture has its size before it loads, and nothing shifts (CLS 0)`, async ({
    page,
  }) => {
    await observeLayoutShifts(page);
    await launch(page);
    await seedStore(page, readerEntries);
    const pictures = await holdPictures(page);
    await layoutShifts(page);
    await navigateInApp(page, path);
    const opened = screen(page);
    await expect(opened.locator(shown)).toBeVisible();
    await transitionEnded(page);

    const before = await pictureBoxes(opened);
    for (const box of before) expect(box, 'sized before it loads').not.toMatch(/ (0×|\d+×0 )/);
    await pictures.release();
    await expect.poll(() => everyPictureLoaded(opened)).toBe(true);
    expect(await pictureBoxes(opened)).toEqual(before);
    expect(await layoutShifts(page)).toEqual([]);
  });
}

test('/tabs/lune: another month’s calendar takes the same place, and nothing shifts', async ({
  page,
}) => {
  await observeLayoutShifts(page);
  await launch(page);
  await seedStore(page, readerEntries);
  await navigateInApp(page, '/tabs/lune');
  const lune = luneScreen(page);
  await expect.poll(() => everyPictureLoaded(lune)).toBe(true);
  await transitionEnded(page);
  await layoutShifts(page);
  const calendar = lune.getByRole('img', { name: 'Calendrier' });
  for (const [name, number] of [
    ['Février', 2],
    ['Mai', 5],
    ['Octobre', 10],
  ] as const) {
    await lune.getByRole('button', { name }).tap();
    await expect(calendar).toHaveAttribute('src', new RegExp(`/fr/${number}\\.png$`));
    await expect.poll(() => everyPictureLoaded(lune)).toBe(true);
  }
  expect(await layoutShifts(page)).toEqual([]);
});
