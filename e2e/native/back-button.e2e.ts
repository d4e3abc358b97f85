import { Page, expect } from '@playwright/test';

import {
  expectSignHeader,
  horoscopeScreen,
  launch,
  lion,
  portraitScreen,
  signIn,
  tabButton,
  transitionEnded,
} from '../fixture';
import { BackPress, NativeSide, androidWebView, test } from './native-fixture';

// Only Android has a back button. Where there is nothing to go back to, it takes the app to the
// background: by the app's own call before Android 16; from Android 16 by the system, which then
// plays its predictive back-to-home animation, as the App plugin's callback is off there.

const releases: { release: number; atHome: BackPress }[] = [
  { release: 15, atHome: 'app' },
  { release: 16, atHome: 'system' },
];

/** Back on the home screen with nothing under it: the app goes to the background, by `by`. */
async function backFromHome(page: Page, native: NativeSide, by: BackPress): Promise<void> {
  await native.pressBack();
  await expect.poll(() => native.isActive()).toBe(false);
  expect((await native.backPresses()).at(-1)).toBe(by);
  expect(await native.calls('App', 'minimizeApp')).toHaveLength(by === 'app' ? 1 : 0);
  await expect(page).toHaveURL(/\/home$/);
}

/** Whether the App plugin's back callback was turned on or off, at each change. */
const handlerChanges = async (native: NativeSide) =>
  (await native.calls('App', 'toggleBackButtonHandler')).map((call) => call.options['enabled']);

for (const { release, atHome } of releases) {
  test.describe(`Android ${release}'s back button`, () => {
    test.use({ nativePlatform: 'android', userAgent: androidWebView(release) });

    test('goes back through the stack, and leaves the app from the home screen', async ({
      page,
      native,
    }) => {
      await signIn(page, 'hugo.lion@demo-horoscope.fr');
      await expectSignHeader(portraitScreen(page), lion, {
        text1: 'Qui êtes vous vraiment ?',
        text2: 'Portrait astro',
      });
      await tabButton(page, 'Horoscope').tap();
      await expect(horoscopeScreen(page)).toBeVisible();
      await horoscopeScreen(page).getByRole('link', { name: 'Janvier', exact: true }).tap();
      await expect(page).toHaveURL(/\/mois\/janvier$/);
      await transitionEnded(page);

      // The month page: back to the Horoscope tab, the month page closed.
      await native.pressBack();
      await expect(page).toHaveURL(/\/tabs\/horoscope$/);
      await expect(horoscopeScreen(page)).toBeVisible();
      await expect(page.locator('app-detail-mois')).toHaveCount(0);
      await transitionEnded(page);

      // The tab screen: back to what lies under it, the home screen.
      await native.pressBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('app-tabs')).toHaveCount(0);
      await transitionEnded(page);
      expect(await native.calls('App', 'minimizeApp')).toEqual([]);
      expect(await native.backPresses()).toEqual(['app', 'app']);

      // The home screen, with nothing under it: the app goes to the background.
      await expect
        .poll(() => handlerChanges(native))
        .toEqual(atHome === 'system' ? [false, true, false] : []);
      await backFromHome(page, native, atHome);
    });

    test('on the home screen at launch leaves the app', async ({ page, native }) => {
      await launch(page);
      await expect.poll(() => handlerChanges(native)).toEqual(atHome === 'system' ? [false] : []);
      await backFromHome(page, native, atHome);
    });
  });
}
