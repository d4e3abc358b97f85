import { Page, expect } from '@playwright/test';

import { launch, lion, navigateInApp, seedStore, test } from './fixture';
import { innerScreens } from './screens';

/**
 * From here on the page gets no more code: what a screen needs must be there already, the code
 * that libraries fetch on first use (Ionic's page transition, Capacitor's web store) included.
 */
async function cutCode(page: Page): Promise<void> {
  await page.route('**/*.js', (route) => route.abort());
}

const document = { TQ2022_Immanquable_M9_General: 'Nouvelle Lune', TQ2022_Fleur: 'Tournesol' };

/** A text that each screen reads from the store, where it shows one of this document's. */
const readTexts: Record<string, string> = { portrait: 'Tournesol', mois: 'Nouvelle Lune' };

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
  for (const screen of innerScreens) {
    await navigateInApp(page, screen.path);
    const shown = screen.screen(page);
    await expect(shown).toBeVisible();
    await expect(shown).toContainText(readTexts[screen.name] ?? '');
  }
});
