import { Locator, Page, expect } from '@playwright/test';

import { months, monthScreen, openWithStore, settled, test, transitionEnded } from './fixture';
import { demoEntries, innerScreens } from './screens';

// The sign header's lines, at every phone width in use, stay clear of the moon drawn at the band's
// right and of the sign's picture. Sagittaire has the widest sign name, September the widest line.

const widths = [320, 340, 360, 375, 390, 412, 430];
// From the shortest screens for their width (320×568) to the tallest (430×932).
const heightRatios = [568 / 320, 932 / 430];

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface HeaderBoxes {
  readonly band: Box;
  readonly moon: Box;
  readonly picture: Box;
  /** One box per line of text as drawn, each line of a wrapped text apart. */
  readonly lines: { readonly text: string; readonly box: Box }[];
}

// Every screen of the table, and two more months, whose names are of other lengths.
const screens: { path: string; screen: (page: Page) => Locator }[] = [
  ...innerScreens,
  ...[months[1], months[11]].map((month) => ({
    path: `/mois/${month.id}`,
    screen: (page: Page) => monthScreen(page, month.name),
  })),
];

function measure(header: Locator): Promise<HeaderBoxes> {
  return header.evaluate((element) => {
    const box = (rect: DOMRect) => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const of = (selector: string) => box(element.querySelector(selector)!.getBoundingClientRect());
    const lines = [...element.querySelectorAll('.lines p')].flatMap((line) => {
      const range = document.createRange();
      range.selectNodeContents(line);
      return [...range.getClientRects()].map((rect) => ({
        text: line.textContent ?? '',
        box: box(rect),
      }));
    });
    return { band: of('.band'), moon: of('.moon'), picture: of('.sign-picture'), lines };
  });
}

const apart = (a: Box, b: Box) =>
  a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;

// One test per screen: the sizes of all the screens in one test outlast its time limit on a busy
// machine.
for (const { path, screen } of screens) {
  test(`no line of the sign header of ${path} touches its moon or its sign picture, from 320 to 430 px wide`, async ({
    page,
  }) => {
    await openWithStore(page, path, demoEntries);
    const header = screen(page).locator('app-sticky-header');
    // Until it has loaded, the picture has no height of its own.
    await expect
      .poll(() =>
        header
          .getByRole('img', { name: 'signe' })
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await transitionEnded(page);
    for (const width of widths) {
      for (const ratio of heightRatios) {
        const height = Math.round(width * ratio);
        await page.setViewportSize({ width, height });
        await settled(page);
        const boxes = await measure(header);
        const where = `${path} at ${width}×${height}`;
        expect(boxes.lines.length, `${where}: one box per line`).toBe(3);
        expect(inside(boxes.moon, boxes.band), `${where}: the moon inside the band`).toBe(true);
        for (const line of boxes.lines) {
          const what = `${where}, "${line.text}"`;
          expect(inside(line.box, boxes.band), `${what} inside the band`).toBe(true);
          expect(apart(line.box, boxes.moon), `${what} clear of the moon`).toBe(true);
          expect(apart(line.box, boxes.picture), `${what} clear of the sign picture`).toBe(true);
        }
      }
    }
  });
}
