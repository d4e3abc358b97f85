import { Page, expect } from '@playwright/test';

import { emailField, homeButton, launch, notice, spinner, valider } from './fixture';
import { failFirstThenHold } from './home-states';
import { NativePlatform, test } from './native/native-fixture';

// On a phone the keyboard lies over the web view, which keeps its size: the home screen lifts
// its form above it, on the smallest phones too, and still does not scroll.

const phones = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
];
const keyboardHeights = [260, 300];
const platforms: NativePlatform[] = ['android', 'ios'];

/** What must stay above the keyboard, in the order they stand. */
const ABOVE_THE_KEYBOARD = ['input.email', '.submit', '.spinner', '.error'];

/** A failed first request for the notice, and a second one held for the spinner. */
async function showSpinnerAndNotice(page: Page): Promise<void> {
  await failFirstThenHold(page);
  await emailField(page).press('Enter');
  await expect(notice(page)).toBeVisible();
  await emailField(page).press('Enter');
  await expect(spinner(page)).toBeVisible();
}

for (const nativePlatform of platforms) {
  for (const phone of phones) {
    test.describe(`${nativePlatform}, ${phone.width}×${phone.height}`, () => {
      test.use({ nativePlatform, viewport: phone });

      test('the field, "Valider", the spinner and the notice stay above the keyboard', async ({
        page,
        native,
        watch,
      }) => {
        watch.allowFailedLoads();
        await launch(page);
        await homeButton(page).tap();
        await emailField(page).fill('prenom@exemple.fr');
        await showSpinnerAndNotice(page);
        for (const keyboard of keyboardHeights) {
          await native.showKeyboard(keyboard);
          await expect(page.locator('.tagline')).toBeHidden();
          await expect(page.locator('img.background')).toHaveCSS(
            'transform',
            `matrix(1, 0, 0, 1, 0, ${keyboard})`,
          );
          const boxes = await page.evaluate(
            (selectors) =>
              selectors.map((selector) => {
                const box = document.querySelector(`app-home ${selector}`)!.getBoundingClientRect();
                return { selector, top: box.top, bottom: box.bottom };
              }),
            ABOVE_THE_KEYBOARD,
          );
          for (const box of boxes) {
            expect.soft(box.top, `${box.selector}'s top`).toBeGreaterThanOrEqual(0);
            expect
              .soft(box.bottom, `${box.selector}'s bottom`)
              .toBeLessThanOrEqual(phone.height - keyboard);
          }
          const scrolled = await page.evaluate(() => {
            const screen = document.querySelector('app-home .screen')!;
            screen.scrollBy(0, 1000);
            return screen.scrollTop + (document.scrollingElement?.scrollTop ?? 0);
          });
          expect(scrolled).toBe(0);
        }
        await native.hideKeyboard();
        await expect(page.locator('.tagline')).toBeInViewport({ ratio: 1 });
        await expect(page.locator('img.background')).toHaveCSS(
          'transform',
          'matrix(1, 0, 0, 1, 0, 0)',
        );
        await expect(valider(page)).toBeInViewport({ ratio: 1 });
      });
    });
  }
}
