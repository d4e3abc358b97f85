import { expect } from '@playwright/test';

import { launch, navigateInApp, tabButton, test, topScreen } from './fixture';

test.describe('screen routes', () => {
  test('every launch opens the home screen, whatever the address and the store', async ({
    page,
  }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.sign', '{"id":1}'));
    for (const address of ['/', '/tabs/lune', '/mois/aout', '/nowhere']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
    }
  });

  const table: { path: string; url: RegExp; screen: string; tabBar: boolean }[] = [
    { path: '/', url: /\/home$/, screen: 'app-home', tabBar: false },
    { path: '/tabs', url: /\/tabs\/portrait$/, screen: 'app-portrait', tabBar: true },
    { path: '/tabs/portrait', url: /\/tabs\/portrait$/, screen: 'app-portrait', tabBar: true },
    { path: '/tabs/horoscope', url: /\/tabs\/horoscope$/, screen: 'app-horoscope', tabBar: true },
    { path: '/tabs/lune', url: /\/tabs\/lune$/, screen: 'app-lune', tabBar: true },
    { path: '/tabs/divers', url: /\/tabs\/divers$/, screen: 'app-divers', tabBar: true },
    {
      path: '/tabs/calendrier',
      url: /\/tabs\/calendrier$/,
      screen: 'app-calendrier',
      tabBar: true,
    },
    { path: '/mois/aout', url: /\/mois\/aout$/, screen: 'app-detail-mois', tabBar: false },
  ];
  for (const row of table) {
    test(`${row.path} shows ${row.screen}`, async ({ page }) => {
      await launch(page);
      await navigateInApp(page, row.path);
      await expect(page).toHaveURL(row.url);
      await expect(topScreen(page)).toHaveJSProperty(
        'localName',
        row.screen === 'app-home' || row.screen === 'app-detail-mois' ? row.screen : 'app-tabs',
      );
      await expect(page.locator(row.screen).last()).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible({ visible: row.tabBar });
    });
  }

  for (const path of ['/mois', '/tabs/unknown', '/anything', '/home/more']) {
    test(`${path} does not resolve and the current screen stays`, async ({ page }) => {
      await launch(page);
      await navigateInApp(page, '/tabs/lune');
      await expect(page.locator('app-lune')).toBeVisible();
      await navigateInApp(page, path);
      await expect(page.locator('app-lune')).toBeVisible();
      // The address goes back with the screen, so that the next tab tap starts from the right one.
      await expect(page).toHaveURL(/\/tabs\/lune$/);
      await tabButton(page, 'Bonus').tap();
      await expect(page).toHaveURL(/\/tabs\/divers$/);
      await expect(page.locator('app-divers')).toBeVisible();
    });
  }
});
