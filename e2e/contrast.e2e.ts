import { Locator, Page, expect } from '@playwright/test';
import sharp from 'sharp';

import {
  emailField,
  homeButton,
  launch,
  lion,
  openWithStore,
  picturesLoaded,
  portraitScreen,
  sampleDocument,
  settled,
  test,
  transitionEnded,
} from './fixture';
import { innerScreens, openScreen } from './screens';

// Texts over a picture read for everyone: each one's colour against its background, drawn as the
// screen draws it without its texts, reaches 4.5:1 at the 5th percentile of the background's
// pixels (3:1 for large text, from 24 px, or from 18.66 px in bold).

interface TextOverPicture {
  readonly text: string;
  /** The text's colour, as red, green and blue from 0 to 255. */
  readonly colour: readonly [number, number, number];
  readonly large: boolean;
  /** Its lines, in CSS pixels of the display. */
  readonly lines: { left: number; top: number; right: number; bottom: number }[];
}

function describeTexts(texts: Locator): Promise<TextOverPicture[]> {
  return texts.evaluateAll((elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      // Drawn, a colour of any notation (a mix included) reads as sRGB bytes.
      const canvas = document.createElement('canvas').getContext('2d')!;
      canvas.fillStyle = style.color;
      canvas.fillRect(0, 0, 1, 1);
      const [red, green, blue] = canvas.getImageData(0, 0, 1, 1).data;
      const size = parseFloat(style.fontSize);
      // Only what shows of a text in a scrolled content: not what lies under the header.
      const shown = element.closest('ion-content')?.getBoundingClientRect();
      // A range around the contents gives rectangles that follow the lines, without the element's
      // own padding. A line wholly under the header ends up with its top below its bottom after
      // the clamping, so it adds no pixels.
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        text: element.textContent?.trim() ?? '',
        colour: [red, green, blue] as const,
        large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
        lines: [...range.getClientRects()].map((rect) => ({
          left: rect.left,
          top: Math.max(rect.top, shown?.top ?? -Infinity),
          right: rect.right,
          bottom: Math.min(rect.bottom, shown?.bottom ?? Infinity),
        })),
      };
    }),
  );
}

const luminance = ([red, green, blue]: readonly number[]) => {
  // Undoes the sRGB curve, because the weights below apply to linear light. A channel of 255 gives
  // 1 and a channel of 0 gives 0, so white has luminance 1 and black 0.
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
};

/**
 * The lighter value goes on top whichever argument holds it, so the order does not matter. Black
 * on white gives 1.05 / 0.05 = 21, two equal luminances give 1.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The display drawn without any text, shadows kept, as raw pixels of one CSS pixel each. */
async function backgroundWithoutTexts(page: Page) {
  const style = await page.addStyleTag({
    content:
      '*, *::before, *::after, ::placeholder { color: transparent !important; ' +
      '-webkit-text-fill-color: transparent !important; caret-color: transparent !important; }',
  });
  await settled(page);
  const png = await page.screenshot({ scale: 'css', animations: 'disabled' });
  // The style has to go before the next text is described: with it in place, the computed colour
  // would be transparent and the canvas would read it as 0, 0, 0.
  await style.evaluate((element) => (element as Element).remove());
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Each text's contrast with its background at the 5th percentile of the background's pixels. */
async function contrastOf(page: Page, texts: Locator) {
  const described = await describeTexts(texts);
  const background = await backgroundWithoutTexts(page);
  return described.map((text) => {
    const own = luminance(text.colour);
    const ratios: number[] = [];
    for (const line of text.lines) {
      for (
        let y = Math.max(0, Math.floor(line.top));
        y < Math.min(background.height, Math.ceil(line.bottom));
        y++
      ) {
        for (
          let x = Math.max(0, Math.floor(line.left));
          x < Math.min(background.width, Math.ceil(line.right));
          x++
        ) {
          // Without alpha a pixel takes three bytes, and the rows follow one another. In a display
          // 320 wide, the pixel at x 10, y 2 starts at (2 * 320 + 10) * 3 = 1950.
          const at = (y * background.width + x) * 3;
          ratios.push(contrast(own, luminance([...background.data.subarray(at, at + 3)])));
        }
      }
    }
    // In ascending order the worst pixels come first. With 1000 pixels the ratio at index 50 is
    // taken, so the 50 lowest do not decide. With no pixel at all the ratio becomes NaN.
    ratios.sort((a, b) => a - b);
    return {
      text: text.text,
      needed: text.large ? 3 : 4.5,
      ratio: Math.round(ratios[Math.floor(ratios.length * 0.05)] * 100) / 100,
    };
  });
}

async function expectReadable(page: Page, texts: Locator, count: number): Promise<void> {
  // Without the count, a selector that matches nothing would leave an empty list of measurements
  // and the test would pass.
  await expect(texts).toHaveCount(count);
  const measured = await contrastOf(page, texts);
  // The negated comparison also keeps a NaN ratio, which `ratio < needed` would let through. The
  // measurements serve as the failure message, so a failing run shows the texts with their ratios.
  expect(
    measured.filter(({ needed, ratio }) => !(ratio >= needed)),
    JSON.stringify(measured),
  ).toEqual([]);
}

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the home screen’s tagline and form heading read over the picture', async ({ page }) => {
      await launch(page);
      await homeButton(page).tap();
      await expect(emailField(page)).toBeEditable();
      await picturesLoaded(page);
      await expectReadable(page, page.locator('app-home').locator('.tagline, .form-box h2'), 2);
    });

    for (const screen of innerScreens.filter(({ overPictures }) => overPictures)) {
      test(`${screen.name}: the titles and texts read over its pictures`, async ({ page }) => {
        const shown = await openScreen(page, screen);
        const texts = shown.locator(screen.overPictures);
        await expect(texts.first()).toBeVisible();
        for (const text of await texts.all()) {
          await text.scrollIntoViewIfNeeded();
          await picturesLoaded(page);
          await expectReadable(page, text, 1);
        }
      });
    }

    test('the sign header’s lines read over the banner', async ({ page }) => {
      await openWithStore(page, '/tabs/portrait', { horoscope: sampleDocument, sign: lion });
      await transitionEnded(page);
      await picturesLoaded(page);
      const header = portraitScreen(page).locator('app-sticky-header');
      await expectReadable(page, header.locator('.lines p'), 3);
    });
  });
}
