import { Page, expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import {
  emailField,
  homeButton,
  launch,
  notice,
  picturesLoaded,
  reportingRoute,
  screenshot,
  settled,
  submitAddress,
  test,
} from './fixture';
import { innerScreen, innerScreens, openScreen } from './screens';

// Pictures of every screen at four phone sizes, from the smallest in use to the largest, kept with
// the run's results for a person to look at; each one is taken once the screen has slid in and its
// pictures have loaded.

const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

const reader = demoReaders.find((candidate) => candidate.sign === 'leo') ?? demoReaders[0];

async function keep(page: Page, name: string): Promise<void> {
  await picturesLoaded(page);
  await settled(page);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await screenshot(page, `${width}x${height}-${name}`);
}

for (const size of sizes) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the home screen at rest, with its form and with its notice', async ({ page, watch }) => {
      watch.allowFailedLoads();
      await launch(page);
      await keep(page, '01-home');

      await homeButton(page).tap();
      await expect(emailField(page)).toBeEditable();
      await emailField(page).fill('prenom@exemple');
      await keep(page, '02-home-form');

      await page.route(reportingRoute, (route) => route.fulfill({ status: 404, body: '' }));
      await emailField(page).fill('inconnu@demo-horoscope.fr');
      await page.getByRole('button', { name: 'Valider' }).tap();
      await expect(notice(page)).toBeVisible();
      await keep(page, '03-home-notice');
    });

    for (const [index, screen] of innerScreens.entries()) {
      test(`${screen.name}, at its top and at its end`, async ({ page }) => {
        const shown = await openScreen(page, screen);
        const name = `${String(index + 5).padStart(2, '0')}-${screen.name}`;
        await keep(page, name);
        await shown
          .locator('ion-content')
          .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
        await keep(page, `${name}-end`);
      });
    }

    test('the moon phases with a month’s calendar and the legend', async ({ page }) => {
      const lune = await openScreen(page, innerScreen('lune'));
      await lune.getByRole('button', { name: 'Septembre' }).tap();
      await lune.locator('.calendar-heading').scrollIntoViewIfNeeded();
      await keep(page, 'lune-calendar');
      await lune.locator('app-legend').scrollIntoViewIfNeeded();
      await keep(page, 'lune-legend');
    });

    test('the notice after a failed sign-in keeps the address typed', async ({ page, watch }) => {
      watch.allowFailedLoads();
      await page.route(reportingRoute, (route) => route.abort());
      await launch(page);
      await submitAddress(page, reader.email);
      await expect(notice(page)).toBeVisible();
      await expect(emailField(page)).toHaveValue(reader.email);
      await keep(page, '04-home-unreachable');
    });
  });
}
