import { Locator, Page, expect } from '@playwright/test';

import { openWithStore, screenshot, setTextSize, test } from './fixture';
import { demoEntries, innerScreen, innerScreens, showScreen } from './screens';

// Readers who set their phone's text larger. The browser's default text size stands for the
// platform's setting: the root font follows it, as it follows the system font on Android and
// Dynamic Type on iOS. At 200% every inner screen stays whole, from 320 px wide.

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface DrawnText {
  readonly text: string;
  /** The scroller it lies in, or "" outside any. */
  readonly layer: string;
  readonly box: Box;
}

/** One box per line of every visible text of `screen` and of the tab bar, in screen pixels. */
function drawnTexts(screen: Locator): Promise<DrawnText[]> {
  return screen.evaluate((root) => {
    const tabBar = document.querySelector('ion-tab-bar');
    const roots = [root, ...(tabBar && root.closest('ion-tabs') ? [tabBar] : [])];
    const texts: DrawnText[] = [];
    for (const container of roots) {
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement;
        if (!text || !parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          continue;
        const scroller = parent.closest('ion-content');
        const layer = scroller
          ? `content ${[...document.querySelectorAll('ion-content')].indexOf(scroller)}`
          : '';
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width < 1 || rect.height < 1) continue;
          texts.push({
            text,
            layer,
            box: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
          });
        }
      }
    }
    return texts;
  });
}

// A line's box is its font's height, a little more than the line spacing of the tighter lines:
// boxes overlap only when they share more than that sliver.
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.2 * (a.bottom - a.top);

function overlappingTexts(texts: DrawnText[]): string[] {
  const found: string[] = [];
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) {
      if (a.layer === b.layer && overlap(a.box, b.box)) found.push(`"${a.text}" / "${b.text}"`);
    }
  });
  return found;
}

/** Each of `controls`, scrolled to where needed, lies inside the display and on top of it. */
async function expectWithinReach(page: Page, controls: Locator[]): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    const where = await control.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return {
        box: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
        onTop: !!hit && (element === hit || element.contains(hit)),
        name: (element.textContent ?? '').trim(),
      };
    });
    const { box } = where;
    const what = `"${where.name}" at ${JSON.stringify(box)}`;
    expect(box.left, what).toBeGreaterThanOrEqual(-0.5);
    expect(box.right, what).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(box.top, what).toBeGreaterThanOrEqual(-0.5);
    expect(box.bottom, what).toBeLessThanOrEqual(viewport.height + 0.5);
    expect(where.onTop, `${what} on top`).toBe(true);
  }
}

/** The visible controls of `screen` and the tab bar; not the buttons inside Ionic's components. */
async function controlsOf(page: Page, screen: Locator): Promise<Locator[]> {
  const controls: Locator[] = [];
  for (const control of await screen
    .locator('a, button, ion-button')
    .or(page.locator('ion-tab-button'))
    .all()) {
    const own = await control.evaluate((element) => element.getRootNode() === document);
    if (own && (await control.isVisible())) controls.push(control);
  }
  return controls;
}

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test.describe(`200% text at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    for (const screen of innerScreens) {
      test(`${screen.name}: every text whole and apart, every control within reach`, async ({
        page,
      }) => {
        await openWithStore(page, '/tabs/portrait', demoEntries);
        await setTextSize(page, 200);
        const shown = await showScreen(page, screen);
        await screenshot(page, `200-percent-${size.width}-${screen.name}`);

        const texts = await drawnTexts(shown);
        expect(texts.length).toBeGreaterThan(3);
        for (const { text, box } of texts) {
          expect(box.left, `"${text}" from the left edge`).toBeGreaterThanOrEqual(-0.5);
          expect(box.right, `"${text}" to the right edge`).toBeLessThanOrEqual(size.width + 0.5);
        }
        expect(overlappingTexts(texts)).toEqual([]);

        const header = shown.locator('app-sticky-header');
        const picture = await header
          .getByRole('img', { name: 'signe' })
          .evaluate((img) => img.getBoundingClientRect().toJSON() as Box);
        for (const { text, box } of texts.filter(
          (t) => t.layer === '' && t.box.top < picture.bottom,
        )) {
          expect(overlap(box, picture), `"${text}" clear of the sign picture`).toBe(false);
        }

        await expectWithinReach(page, await controlsOf(page, shown));
      });
    }

    test('all twelve month links of Horoscope and Lune lie within the display', async ({
      page,
    }) => {
      await openWithStore(page, '/tabs/portrait', demoEntries);
      await setTextSize(page, 200);
      for (const [screen, selector] of [
        [innerScreen('horoscope'), '.month-link'],
        [innerScreen('lune'), '.month'],
      ] as const) {
        const shown = await showScreen(page, screen);
        const links = shown.locator(selector);
        await expect(links).toHaveCount(12);
        await expectWithinReach(page, await links.all());
      }
    });
  });
}

// The tab labels alone stop growing where the longest would no longer fit its share of the
// width, beyond the 125% of this test at 390 px.
test('every text follows the reader’s text size', async ({ page }) => {
  await openWithStore(page, '/tabs/portrait', demoEntries);
  const sizes = (shown: Locator) =>
    shown.evaluate((root) => {
      const tabBar = root.closest('ion-tabs')?.querySelector('ion-tab-bar');
      return [root, ...(tabBar ? [tabBar] : [])].flatMap((container) => {
        const found: [string, number][] = [];
        const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim();
          if (text && node.parentElement)
            found.push([text, parseFloat(getComputedStyle(node.parentElement).fontSize)]);
        }
        return found;
      });
    });
  for (const screen of innerScreens) {
    const shown = await showScreen(page, screen);
    const normal = await sizes(shown);
    await setTextSize(page, 125);
    await expect
      .poll(() => sizes(shown))
      .toEqual(normal.map(([text, fontSize]) => [text, fontSize * 1.25]));
    await setTextSize(page, 100);
  }
});
