import { Page, expect } from '@playwright/test';

import { emailField, homeButton, launch, notice, spinner, valider } from './fixture';
import { failFirstThenHold } from './home-states';
import { NativePlatform, androidWebView, test } from './native/native-fixture';

// With the keyboard up, the home screen keeps its form above it and still does not scroll, on
// the smallest phones too. On iOS the keyboard lies over the page, which lifts its form as soon
// as the keyboard starts to move. On Android the window resizes for it, from Android 7 up (before
// Android 11 the Keyboard plugin hears of the keyboard only then), and the page, kept clear of
// the navigation bar there, shrinks by the keyboard's height less the bar: the form must then not
// be lifted again.

const phones = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
];
const keyboardHeights = [260, 300];

interface Device {
  readonly name: string;
  readonly nativePlatform: NativePlatform;
  readonly userAgent?: string;
  /** The navigation bar below the page, which the plugin counts in the keyboard's height. */
  readonly navigationBarBelowPage: number;
}

const devices: Device[] = [
  {
    name: 'Android 10',
    nativePlatform: 'android',
    userAgent: androidWebView(10),
    navigationBarBelowPage: 48,
  },
  {
    name: 'Android 14',
    nativePlatform: 'android',
    userAgent: androidWebView(14),
    navigationBarBelowPage: 48,
  },
  { name: 'iOS', nativePlatform: 'ios', navigationBarBelowPage: 0 },
];

/** What must stay above the keyboard, in the order they stand. */
const ABOVE_THE_KEYBOARD = ['input.email', '.submit', '.spinner', '.error'];

/**
 * How far above the keyboard's top the screen's content ends, the form at the bottom of it. A
 * form lifted twice, or by the navigation bar too, ends higher; one not lifted, under it.
 */
const ABOVE_THE_KEYBOARD_PX = 8;

/** A failed first request for the notice, and a second one held for the spinner. */
async function showSpinnerAndNotice(page: Page): Promise<void> {
  await failFirstThenHold(page);
  await emailField(page).press('Enter');
  await expect(notice(page)).toBeVisible();
  await emailField(page).press('Enter');
  await expect(spinner(page)).toBeVisible();
}

/** The tops and bottoms of the form's parts, in the page's coordinates. */
const formBoxes = (page: Page) =>
  page.evaluate(
    (selectors) =>
      selectors.map((selector) => {
        const box = document.querySelector(`app-home ${selector}`)!.getBoundingClientRect();
        return { selector, top: box.top, bottom: box.bottom };
      }),
    ABOVE_THE_KEYBOARD,
  );

/** Where the screen's content ends, in the page's coordinates. */
const contentEnd = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('app-home .screen')!;
    return (
      screen.getBoundingClientRect().bottom - parseFloat(getComputedStyle(screen).paddingBottom)
    );
  });

for (const device of devices) {
  for (const phone of phones) {
    test.describe(`${device.name}, ${phone.width}×${phone.height}`, () => {
      test.use({
        nativePlatform: device.nativePlatform,
        navigationBarBelowPage: device.navigationBarBelowPage,
        viewport: phone,
        ...(device.userAgent ? { userAgent: device.userAgent } : {}),
      });

      test('the field, "Valider", the spinner and the notice stay just above the keyboard', async ({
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
          // The keyboard's top, in the page's coordinates.
          const keyboardTop = phone.height - (keyboard - device.navigationBarBelowPage);
          // Still moving: the form must be above it already.
          await native.showKeyboard(keyboard, { settle: false });
          await expect(page.locator('.tagline')).toBeHidden();
          await expect(page.locator('img.background')).toHaveCSS(
            'transform',
            `matrix(1, 0, 0, 1, 0, ${keyboard})`,
          );
          await expect
            .poll(() => contentEnd(page))
            .toBeCloseTo(keyboardTop - ABOVE_THE_KEYBOARD_PX, 0);
          for (const moment of ['moving', 'standing']) {
            const boxes = await formBoxes(page);
            for (const box of boxes) {
              expect.soft(box.top, `${box.selector}'s top, ${moment}`).toBeGreaterThanOrEqual(0);
              expect
                .soft(box.bottom, `${box.selector}'s bottom, ${moment}`)
                .toBeLessThanOrEqual(keyboardTop);
            }
            expect
              .soft(await contentEnd(page), `the screen's content end, ${moment}`)
              .toBeCloseTo(keyboardTop - ABOVE_THE_KEYBOARD_PX, 0);
            if (moment === 'moving') {
              expect((await native.keyboardEvents()).at(-1)?.name).toBe('keyboardWillShow');
              await native.settleKeyboard();
            }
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
        await expect
          .poll(async () => (await native.keyboardEvents()).map((event) => event.name))
          .toEqual([
            'keyboardWillShow',
            'keyboardDidShow',
            'keyboardWillShow',
            'keyboardDidShow',
            'keyboardWillHide',
            'keyboardDidHide',
          ]);
      });
    });
  }
}
