import { expect } from '@playwright/test';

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
import { test } from './native-fixture';

// Only Android has a back button.
test.use({ nativePlatform: 'android' });

test.describe("Android's back button", () => {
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

    // The home screen, with nothing under it: the app goes to the background.
    await native.pressBack();
    await expect.poll(() => native.calls('App', 'minimizeApp')).toHaveLength(1);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('on the home screen at launch leaves the app', async ({ page, native }) => {
    await launch(page);
    await native.pressBack();
    await expect.poll(() => native.calls('App', 'minimizeApp')).toHaveLength(1);
    await expect(page).toHaveURL(/\/home$/);
  });
});
