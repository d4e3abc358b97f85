import { Page, expect } from '@playwright/test';

import { launch, lion, navigateInApp, seedStore, test } from './fixture';

// Ionic's page transition with its animation builder, and Capacitor's web store, are fetched by
// those libraries on first use, whatever the screen; they are not screens' code.
const firstUseLibraries = /mdTransitionAnimation|AnimationEffect|CapacitorStorage/;

/** From here on the page gets no more screen code: what a screen needs must be there already. */
async function cutScreenCode(page: Page): Promise<void> {
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    if (firstUseLibraries.test(await response.text())) return route.fulfill({ response });
    return route.abort();
  });
}

const document = { TQ2022_Immanquable_M1_General: 'Nouvelle Lune', TQ2022_Fleur: 'Tournesol' };

test('every screen is on the device once the first one has settled', async ({ page, watch }) => {
  // Code asked for after the cut fails to load, and the browser says so.
  watch.allowFailedLoads();
  await launch(page);
  await page.waitForLoadState('networkidle');
  await cutScreenCode(page);
  await seedStore(page, { sign: lion, horoscope: document });
  for (const [path, screen] of [
    ['/tabs/portrait', 'app-portrait'],
    ['/tabs/horoscope', 'app-horoscope'],
    ['/tabs/lune', 'app-lune'],
    ['/tabs/divers', 'app-divers'],
    ['/tabs/calendrier', 'app-calendrier'],
    ['/mois/janvier', 'app-detail-mois'],
  ]) {
    await navigateInApp(page, path);
    await expect(page.locator(`${screen}.ion-page:not(.ion-page-hidden)`)).toBeVisible();
  }
});
