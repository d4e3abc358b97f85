import { expect } from '@playwright/test';
import { join } from 'node:path';

import {
  emailField,
  expectSignHeader,
  homeButton,
  launch,
  lion,
  navigateInApp,
  portraitScreen,
  signIn,
  valider,
} from '../fixture';
import { readAppVersion } from '../../scripts/native/project-settings';
import { test } from './native-fixture';

const reader = 'hugo.lion@demo-horoscope.fr';
const portraitLines = { text1: 'Qui êtes vous vraiment ?', text2: 'Portrait astro' };

for (const platform of ['android', 'ios'] as const) {
  test.describe(`plugins on ${platform}`, () => {
    test.use({ nativePlatform: platform });

    test('sign-in writes both entries to the native store, and a second launch reads them', async ({
      page,
      native,
    }) => {
      await signIn(page, reader);
      await expectSignHeader(portraitScreen(page), lion, portraitLines);
      const writes = await native.calls('Preferences', 'set');
      expect(writes.map((call) => call.options['key'])).toEqual(['horoscope', 'sign']);
      const stored = await native.preferences();
      expect(JSON.parse(stored['horoscope'])).toMatchObject({ sign: 'leo' });
      expect(JSON.parse(stored['sign'])).toEqual(lion);
      // Nothing went to the web store.
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

      await launch(page);
      expect(await native.calls('Preferences')).toEqual([]);
      await navigateInApp(page, '/tabs/portrait');
      await expectSignHeader(portraitScreen(page), lion, portraitLines);
      const reads = await native.calls('Preferences', 'get');
      expect(new Set(reads.map((call) => call.options['key']))).toEqual(
        new Set(['horoscope', 'sign']),
      );
    });

    test('the keyboard shown hides the tagline and lowers the picture; the form stays usable', async ({
      page,
      native,
    }) => {
      const keyboardHeight = 300;
      const tagline = page.locator('.tagline');
      const background = page.locator('img.background');
      // The screen's height, before a keyboard takes part of it from the page (Android's).
      const screenHeight = page.viewportSize()?.height ?? 0;
      await launch(page);
      await homeButton(page).tap();
      await emailField(page).tap();

      await native.showKeyboard(keyboardHeight);
      await expect(tagline).toBeHidden();
      await expect(background).toHaveCSS('transform', `matrix(1, 0, 0, 1, 0, ${keyboardHeight})`);
      await native.hideKeyboard();
      await expect(tagline).toBeVisible();
      await expect(background).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

      await native.showKeyboard(keyboardHeight);
      await expect(tagline).toBeHidden();
      await emailField(page).fill(reader);
      await expect(valider(page)).toBeEnabled();
      const button = await valider(page).boundingBox();
      expect((button?.y ?? Infinity) + (button?.height ?? 0)).toBeLessThanOrEqual(
        screenHeight - keyboardHeight,
      );
      await valider(page).tap();
      await expectSignHeader(portraitScreen(page), lion, portraitLines);
    });

    test("the App plugin tells the version and build number of package.json's release", async ({
      page,
      native,
    }) => {
      await launch(page);
      const info = await page.evaluate(() =>
        (
          window as unknown as {
            Capacitor: { Plugins: { App: { getInfo(): Promise<Record<string, string>> } } };
          }
        ).Capacitor.Plugins.App.getInfo(),
      );
      const { name, defaultBuildNumber } = readAppVersion(join(import.meta.dirname, '..', '..'));
      expect(info).toMatchObject({ version: name, build: String(defaultBuildNumber) });
      expect(await native.calls('App', 'getInfo')).toHaveLength(1);
    });

    test('the article opens in the Browser plugin, never in a window of the web view', async ({
      page,
      native,
    }) => {
      await page.addInitScript(() => {
        window.open = () => {
          throw new Error('window.open on a phone');
        };
      });
      await signIn(page, reader);
      await expectSignHeader(portraitScreen(page), lion, portraitLines);
      await portraitScreen(page)
        .getByRole('button', { name: 'En savoir plus sur mon signe' })
        .tap();
      await expect
        .poll(() => native.calls('Browser'))
        .toMatchObject([{ method: 'open', options: { url: lion.url } }]);
    });
  });
}

test.describe('the bar of suggestions over a hardware keyboard on iOS', () => {
  test.use({ nativePlatform: 'ios' });

  test('is a keyboard of height 0, which leaves the tagline and the picture in place', async ({
    page,
    native,
  }) => {
    await launch(page);
    await homeButton(page).tap();
    await emailField(page).tap();
    // Under a fifth of the screen's 844 px.
    await native.showKeyboard(160);
    await expect
      .poll(() => native.keyboardEvents())
      .toMatchObject([
        { name: 'keyboardWillShow', keyboardHeight: 0 },
        { name: 'keyboardDidShow', keyboardHeight: 0 },
      ]);
    await expect(page.locator('.tagline')).toBeVisible();
    await expect(page.locator('img.background')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });
});
