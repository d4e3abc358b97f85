import { Locator, Page, expect } from '@playwright/test';

import { openWithStore, screenshot, setTextSize, setTextZoom, settled, test } from './fixture';
import { demoEntries, innerScreen, innerScreens, openScreen, showScreen } from './screens';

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

/** The header's lines, the tab labels, the month names and the month page's buttons. */
const NAMES =
  'app-sticky-header .lines p, ion-tab-button, .month, .month-link, .navigation ion-button';

/** Names of `screen` broken inside a word: a line that ends on a letter and a next that goes on. */
function wordsBrokenInside(screen: Locator): Promise<string[]> {
  return screen.evaluate((root, names) => {
    const tabBar = root.closest('ion-tabs')?.querySelector('ion-tab-bar');
    const broken: string[] = [];
    const containers = [root, ...(tabBar ? [tabBar] : [])].flatMap((container) => [
      ...container.querySelectorAll(names),
    ]);
    for (const container of containers) {
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!text.trim() || !node.parentElement?.checkVisibility()) continue;
        const range = document.createRange();
        let previousTop: number | undefined;
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect || /\s/.test(text[i])) continue;
          const before = text[i - 1] ?? ' ';
          if (previousTop !== undefined && rect.top > previousTop + rect.height / 2) {
            if (!/[\s\-/’'–—]/.test(before))
              broken.push(`${text.slice(i - 8, i)}|${text.slice(i, i + 8)}`);
          }
          previousTop = rect.top;
        }
      }
    }
    return broken;
  }, NAMES);
}

/** Scrolls the screen's content to its end, wherever it scrolls (the page itself at large text). */
function scrollToEnd(screen: Locator): Promise<void> {
  return screen.evaluate(async (root) => {
    const content = root.querySelector('ion-content') as
      | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
      | null;
    const scrollers = [root, ...(content ? [await content.getScrollElement()] : [])];
    for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('the largest text, 300% on a 320×568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const screen of innerScreens) {
    test(`${screen.name}: half the screen at least to the content, no word broken, every control within reach`, async ({
      page,
    }) => {
      await openWithStore(page, '/tabs/portrait', demoEntries);
      await setTextSize(page, 300);
      const shown = await showScreen(page, screen);
      await screenshot(page, `300-percent-320-${screen.name}`);
      expect(await wordsBrokenInside(shown)).toEqual([]);
      const outside = (await drawnTexts(shown)).filter(
        ({ box }) => box.left < -0.5 || box.right > 320.5,
      );
      expect(
        outside.map(({ text }) => text),
        'texts beyond the width',
      ).toEqual([]);

      await scrollToEnd(shown);
      const share = await shown.evaluate((root) => {
        const header = root.querySelector('ion-header')!.getBoundingClientRect();
        const tabBar = root.closest('ion-tabs')?.querySelector('ion-tab-bar');
        const bottom = tabBar ? tabBar.getBoundingClientRect().top : innerHeight;
        return (bottom - Math.max(0, header.bottom)) / innerHeight;
      });
      expect(share, 'the content’s share of the screen, scrolled').toBeGreaterThanOrEqual(0.5);

      await expectWithinReach(page, await controlsOf(page, shown));
    });
  }
});

// Android's web view scales every rendered font size by the reader's setting, capped sizes
// included; lengths in em keep their specified size (`setTextZoom`).
for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test.describe(`200% text zoom at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    for (const screen of innerScreens) {
      test(`${screen.name}: tab labels and month names whole, every control within reach`, async ({
        page,
      }) => {
        const shown = await openScreen(page, screen);
        await setTextZoom(page, 200);
        await settled(page);
        await screenshot(page, `200-percent-zoom-${size.width}-${screen.name}`);

        const cut = await page.locator('ion-tab-button:visible').evaluateAll((buttons) =>
          buttons.flatMap((button) => {
            const element = button.querySelector('ion-label')!;
            const label = element.getBoundingClientRect();
            const box = button.getBoundingClientRect();
            const inside =
              element.scrollWidth <= element.clientWidth + 0.5 &&
              label.left >= box.left - 0.5 &&
              label.right <= box.right + 0.5 &&
              label.right <= innerWidth + 0.5 &&
              label.left >= -0.5;
            return inside ? [] : [button.textContent?.trim() ?? ''];
          }),
        );
        expect(cut, 'tab labels cut').toEqual([]);
        expect(await wordsBrokenInside(shown)).toEqual([]);
        await expectWithinReach(page, await controlsOf(page, shown));
      });
    }
  });
}
