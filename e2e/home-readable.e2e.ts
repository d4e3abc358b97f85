import { Page, expect } from '@playwright/test';

import {
  emailField,
  homeButton,
  launch,
  notice,
  setTextSize,
  spinner,
  test,
  valider,
} from './fixture';
import { holdAppScript } from './held-app-script';
import { failFirstThenHold } from './home-states';

// Readers who set large text or reduced motion get the whole home screen, and a form that is
// simply there.

const ELEMENTS = [
  '.title',
  '.show-form',
  '.form-box h2',
  'input.email',
  '.submit',
  '.spinner',
  '.error',
  '.tagline',
];

/**
 * The font sizes of the home screen's texts but its title, in px, in document order. The title's
 * follows the screen's height and is bounded by its width, so that it is never cut.
 */
const fontSizes = (page: Page) =>
  page
    .locator('app-home .screen *:not(.title, .title *)')
    .evaluateAll((elements) =>
      elements.map((element) => parseFloat(getComputedStyle(element).fontSize)),
    );

for (const phone of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test(`at 200% text the home screen is whole at ${phone.width}×${phone.height}, scrolling to what lies below`, async ({
    page,
    watch,
  }) => {
    watch.allowFailedLoads();
    await page.setViewportSize(phone);
    await failFirstThenHold(page);
    await launch(page);
    const sizes = await fontSizes(page);
    await setTextSize(page, 200);
    // Every text follows the reader's size, as a phone's text setting scales them all.
    await expect.poll(() => fontSizes(page)).toEqual(sizes.map((size) => size * 2));
    await homeButton(page).tap();
    await emailField(page).fill('prenom@exemple.fr');
    await valider(page).tap();
    await expect(notice(page)).toBeVisible();
    await valider(page).tap();
    await expect(spinner(page)).toBeVisible();
    await expect(page.locator('app-home .form-box')).toHaveCSS('opacity', '1');

    for (const selector of ELEMENTS) {
      const element = page.locator(`app-home ${selector}`);
      await element.scrollIntoViewIfNeeded();
      // Whole, but for the part of a pixel that a scroll position rounds away.
      const box = (await element.boundingBox())!;
      expect.soft(box.y, `${selector}'s top`).toBeGreaterThanOrEqual(-1);
      expect.soft(box.y + box.height, `${selector}'s bottom`).toBeLessThanOrEqual(phone.height + 1);
      // Each line of its text within the width, none cut at the edges.
      const lines = await element.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].map(({ left, right }) => ({ left, right }));
      });
      for (const line of lines) {
        expect.soft(line.left, `${selector}'s text`).toBeGreaterThanOrEqual(0);
        expect.soft(line.right, `${selector}'s text`).toBeLessThanOrEqual(phone.width);
      }
    }
    // No two of its parts over each other, "Valider" and its arrow included.
    const parts = await page.evaluate(
      (selectors) =>
        selectors.map((selector) => {
          const { left, right, top, bottom } = document
            .querySelector(`app-home ${selector}`)!
            .getBoundingClientRect();
          return { selector, left, right, top, bottom };
        }),
      [
        ...ELEMENTS.filter((selector) => selector !== '.submit'),
        '.submit .label',
        '.submit .arrow',
      ],
    );
    for (const [i, one] of parts.entries()) {
      for (const other of parts.slice(i + 1)) {
        const apart =
          one.right <= other.left ||
          other.right <= one.left ||
          one.bottom <= other.top ||
          other.bottom <= one.top;
        expect.soft(apart, `${one.selector} and ${other.selector} apart`).toBe(true);
      }
    }
  });
}

/** The form box's opacity and transform in the first frame drawn after a tap on `button`. */
async function formBoxAfterTap(page: Page, screen: string, button: string) {
  const firstFrame = page.evaluate(
    ([screenSelector, buttonSelector]) =>
      new Promise<{ opacity: string; transform: string }>((resolve) => {
        const box = document.querySelector(`${screenSelector} .form-box`)!;
        for (const target of document.querySelectorAll(`${screenSelector} ${buttonSelector}`)) {
          target.addEventListener('click', () =>
            requestAnimationFrame(() => {
              const { opacity, transform } = getComputedStyle(box);
              resolve({ opacity, transform });
            }),
          );
        }
      }),
    [screen, button] as const,
  );
  await page.locator(`${screen} ${button}`).locator('visible=true').tap();
  return firstFrame;
}

const FINAL = { opacity: '1', transform: 'matrix(1, 0, 0, 1, 0, -10)' };

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with reduced motion ${reducedMotion === 'reduce' ? 'on' : 'off'}`, () => {
    test.use({ reducedMotion });
    const expectation = reducedMotion === 'reduce' ? 'its final state' : 'the growth';

    test(`a tap on the home screen's button shows the form box in ${expectation} from the first frame`, async ({
      page,
    }) => {
      await launch(page);
      const drawn = await formBoxAfterTap(page, 'app-home', '.show-form');
      if (reducedMotion === 'reduce') expect(drawn).toEqual(FINAL);
      else expect(Number(drawn.opacity)).toBeLessThan(0.5);
    });

    test(`a tap on the static copy's button shows its form box in ${expectation} from the first frame`, async ({
      page,
    }) => {
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#first-paint .show-form').first()).toBeAttached();
      const drawn = await formBoxAfterTap(page, '#first-paint', '.show-form');
      if (reducedMotion === 'reduce') expect(drawn).toEqual(FINAL);
      else expect(Number(drawn.opacity)).toBeLessThan(0.5);
      release();
      await expect(page.locator('#first-paint')).toHaveCount(0);
    });
  });
}
