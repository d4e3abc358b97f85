import { Locator, Page, expect } from '@playwright/test';

import {
  emailField,
  homeButton,
  launch,
  openWithStore,
  screenshot,
  settled,
  test,
  valider,
} from './fixture';
import { test as nativeTest } from './native/native-fixture';
import { demoEntries, innerScreens, showScreen } from './screens';

// Android 16 lets an app turn on displays 600 dp wide or more whatever it asks: tablets held
// either way and unfolded foldables. Every screen reads there as on a phone: no sideways scroll,
// running text in a reading column, the header band in proportion, every control in reach, the
// home screen's form within the screen and above the keyboard.

const tablets = [
  { name: 'tablet held sideways', width: 1280, height: 800 },
  { name: 'tablet held upright', width: 800, height: 1280 },
  { name: 'unfolded foldable', width: 884, height: 1104 },
  { name: 'unfolded foldable held sideways', width: 1104, height: 884 },
];

/** The most characters a line of running text may hold. */
const MOST_CHARACTERS_A_LINE = 80;

/** The header band picture's own size. */
const BAND_PICTURE = { width: 1170, height: 600 };

/** The page's elements, its own scroller included, that scroll sideways when asked to. */
function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrollers: Element[] = [document.scrollingElement!];
    const roots: (Document | ShadowRoot)[] = [document];
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
        if (element.scrollWidth > element.clientWidth) scrollers.push(element);
      }
    }
    return scrollers
      .filter((element) => {
        element.scrollLeft = 10_000;
        const moved = element.scrollLeft > 0;
        element.scrollLeft = 0;
        return moved;
      })
      .map((element) => `${element.localName}.${[...element.classList].join('.')}`);
  });
}

/** The three longest lines of `screen`'s running text, as drawn. */
function longestLines(screen: Locator): Promise<string[]> {
  return screen.evaluate((element) => {
    const lines = new Map<string, string>();
    element.querySelectorAll('app-formatted-text').forEach((block, index) => {
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let at = 0; at < text.length; at++) {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          // A line is the characters of one block that share a baseline row.
          const key = `${index}:${Math.round(rect.bottom)}`;
          lines.set(key, (lines.get(key) ?? '') + text[at]);
        }
      }
    });
    return [...lines.values()]
      .map((line) => line.trim())
      .sort((a, b) => b.length - a.length)
      .slice(0, 3);
  });
}

/** Every control of `screen` and of the tab bar that the tab bar does not cover, on the screen. */
async function expectEveryControlInReach(page: Page, screen: Locator): Promise<void> {
  const controls = page
    .locator('ion-tab-bar ion-tab-button')
    .or(screen.locator('a[href], button, ion-button, input'));
  const count = await controls.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const control = controls.nth(index);
    // The native control inside an Ionic one is reached through it.
    const inShadowTree = await control.evaluate((element) => element.getRootNode() !== document);
    if (inShadowTree || !(await control.isVisible())) continue;
    await control.scrollIntoViewIfNeeded();
    const reach = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        label: (element.textContent ?? '').trim() || element.localName,
        within:
          box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
        reached: !!hit && (element === hit || element.contains(hit)),
      };
    });
    expect.soft(reach, `"${reach.label}" within the screen and on top`).toEqual({
      ...reach,
      within: true,
      reached: true,
    });
  }
}

/**
 * The header band of `screen`: its picture drawn at its own proportions, the moon round and within
 * the band, the sign's picture standing on the middle of it, the band no taller than a phone's.
 */
async function expectHeaderInProportion(screen: Locator): Promise<void> {
  const band = screen.locator('app-sticky-header .band');
  const drawn = await band.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const moon = element.querySelector('.moon')!.getBoundingClientRect();
    const picture = element.querySelector('.sign-picture')?.getBoundingClientRect();
    return {
      band: { width: box.width, height: box.height, left: box.left, bottom: box.bottom },
      size: style.backgroundSize,
      moon: { width: moon.width, height: moon.height, right: moon.right, bottom: moon.bottom },
      picture: picture && { centre: picture.left + picture.width / 2, bottom: picture.bottom },
      screenHeight: innerHeight,
    };
  });
  const [width, height] = drawn.size.split(' ');
  if (width?.endsWith('%') && height?.endsWith('%')) {
    // Stretched to the band's box: its proportions then are the band's.
    const ratio = (parseFloat(width) * drawn.band.width) / (parseFloat(height) * drawn.band.height);
    expect
      .soft(ratio, 'the band picture’s drawn proportions')
      .toBeCloseTo(BAND_PICTURE.width / BAND_PICTURE.height, 1);
  } else {
    expect.soft(['cover', 'contain', 'auto']).toContain(drawn.size.split(' ')[0]);
  }
  expect.soft(drawn.moon.width).toBeGreaterThan(0);
  expect.soft(drawn.moon.height).toBe(drawn.moon.width);
  expect.soft(drawn.moon.right).toBeLessThanOrEqual(drawn.band.left + drawn.band.width);
  expect.soft(drawn.moon.bottom).toBeLessThanOrEqual(drawn.band.bottom);
  expect.soft(drawn.band.height).toBeLessThanOrEqual(drawn.screenHeight * 0.3);
  if (drawn.picture) {
    expect.soft(drawn.picture.bottom).toBeCloseTo(drawn.band.bottom, 0);
    expect
      .soft(
        Math.abs(drawn.picture.centre - (drawn.band.left + drawn.band.width / 2)),
        'the sign picture’s distance from the band’s middle',
      )
      .toBeLessThanOrEqual(2);
  }
}

/** `locator` lies wholly within the screen's width, and between its top and `bottom`. */
async function expectWithin(locator: Locator, bottom: number): Promise<void> {
  const box = (await locator.boundingBox())!;
  const { width } = locator.page().viewportSize()!;
  expect.soft(box.y, 'top').toBeGreaterThanOrEqual(0);
  expect.soft(box.x, 'left').toBeGreaterThanOrEqual(0);
  expect.soft(box.x + box.width, 'right').toBeLessThanOrEqual(width);
  expect.soft(box.y + box.height, 'bottom').toBeLessThanOrEqual(bottom);
}

for (const tablet of tablets) {
  const size = { width: tablet.width, height: tablet.height };
  test.describe(`${tablet.name}, ${tablet.width}×${tablet.height}`, () => {
    test.use({ viewport: size });

    test('the home screen’s picture, title and form lie within the screen', async ({ page }) => {
      await launch(page);
      await homeButton(page).tap();
      await expect(emailField(page)).toBeEditable();
      await settled(page);
      for (const part of ['img.background', '.title', '.form-box', '.tagline']) {
        await test.step(part, () => expectWithin(page.locator(`app-home ${part}`), tablet.height));
      }
      const picture = await page.locator('app-home img.background').evaluate((element) => {
        const img = element as HTMLImageElement;
        return { drawn: img.width / img.height, own: img.naturalWidth / img.naturalHeight };
      });
      expect(picture.drawn, 'the picture’s drawn proportions').toBeCloseTo(picture.own, 2);
      expect(await sidewaysScrollers(page)).toEqual([]);
      await screenshot(page, `${tablet.width}x${tablet.height}-home-form`);
    });

    for (const screen of innerScreens) {
      test(`${screen.name}: no sideways scroll, a reading column, the header in proportion, every control in reach`, async ({
        page,
      }) => {
        await openWithStore(page, '/tabs/portrait', demoEntries);
        const shown = await showScreen(page, screen);
        await screenshot(page, `${tablet.width}x${tablet.height}-${screen.name}`);
        expect.soft(await sidewaysScrollers(page), 'sideways scrollers').toEqual([]);
        const lines = await longestLines(shown);
        if (!screen.noRunningText) expect(lines.length, 'lines of running text').toBeGreaterThan(0);
        for (const line of lines) {
          expect.soft(line.length, `"${line}"`).toBeLessThanOrEqual(MOST_CHARACTERS_A_LINE);
        }
        await expectHeaderInProportion(shown);
        await expectEveryControlInReach(page, shown);
      });
    }
  });
}

// In landscape, where a keyboard takes the most of the height; tablets run Android only.
for (const tablet of tablets.filter((candidate) => candidate.width > candidate.height)) {
  nativeTest.describe(`${tablet.name}, ${tablet.width}×${tablet.height}, the keyboard up`, () => {
    nativeTest.use({
      nativePlatform: 'android',
      viewport: { width: tablet.width, height: tablet.height },
    });

    nativeTest('the field and "Valider" stay above the keyboard', async ({ page, native }) => {
      await launch(page);
      await homeButton(page).tap();
      await emailField(page).fill('prenom@exemple.fr');
      // Tablet keyboards take from two fifths to a half of a landscape screen.
      for (const keyboard of [Math.round(tablet.height * 0.4), Math.round(tablet.height * 0.5)]) {
        await native.showKeyboard(keyboard);
        await expect(page.locator('.tagline')).toBeHidden();
        await settled(page);
        for (const control of [emailField(page), valider(page)]) {
          await expectWithin(control, tablet.height - keyboard);
        }
        await screenshot(page, `${tablet.width}x${tablet.height}-home-keyboard-${keyboard}`);
      }
      expect(await sidewaysScrollers(page)).toEqual([]);
    });
  });
}
