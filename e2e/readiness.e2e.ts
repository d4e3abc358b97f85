import { Page, expect } from '@playwright/test';

import { launch, lion, navigateInApp, seedStore, test } from './fixture';

/**
 * From here on the page gets no more code: what a screen needs must be there already, the code
 * that libraries fetch on first use (Ionic's page transition, Capacitor's web store) included.
 */
async function cutCode(page: Page): Promise<void> {
  await page.route('**/*.js', (route) => route.abort());
}

const document = { TQ2022_Immanquable_M1_General: 'Nouvelle Lune', TQ2022_Fleur: 'Tournesol' };

test('every screen is on the device once the first one has settled', async ({ page, watch }) => {
  // Code asked for after the cut fails to load, and the browser says so.
  watch.allowFailedLoads();
  await launch(page);
  await page.waitForLoadState('networkidle');
  // The root outlet runs the transition it holds, which Ionic would otherwise fetch anew.
  expect(
    await page.evaluate(() => {
      const outlet = window.document.querySelector('ion-app > ion-router-outlet');
      return typeof (outlet as { animation?: unknown } | null)?.animation;
    }),
  ).toBe('function');
  await cutCode(page);
  await seedStore(page, { sign: lion, horoscope: document });
  // Texts read from the store, through its implementation.
  for (const [path, screen, text] of [
    ['/tabs/portrait', 'app-portrait', 'Tournesol'],
    ['/tabs/horoscope', 'app-horoscope', ''],
    ['/tabs/lune', 'app-lune', ''],
    ['/tabs/divers', 'app-divers', ''],
    ['/tabs/calendrier', 'app-calendrier', ''],
    ['/mois/janvier', 'app-detail-mois', 'Nouvelle Lune'],
  ]) {
    await navigateInApp(page, path);
    const shown = page.locator(`${screen}.ion-page:not(.ion-page-hidden)`);
    await expect(shown).toBeVisible();
    await expect(shown).toContainText(text);
  }
});
