import { Page, expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import {
  calendrierScreen,
  diversScreen,
  emailField,
  homeButton,
  horoscopeScreen,
  launch,
  luneScreen,
  months,
  monthScreen,
  navigateInApp,
  notice,
  picturesLoaded,
  portraitScreen,
  reportingRoute,
  screenshot,
  settled,
  signIn,
  submitAddress,
  tabButton,
  test,
} from './fixture';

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

    test('every screen after a sign-in', async ({ page }) => {
      await signIn(page, reader.email);
      await expect(portraitScreen(page).locator('.emblem')).toHaveCount(11);
      await expect(page.locator('app-home')).toBeHidden();
      await keep(page, '04-portrait');
      await portraitScreen(page)
        .getByRole('button', { name: 'En savoir plus sur mon signe' })
        .scrollIntoViewIfNeeded();
      await keep(page, '05-portrait-end');

      await tabButton(page, 'Horoscope').tap();
      await expect(horoscopeScreen(page).locator('.month-link')).toHaveCount(12);
      await keep(page, '06-horoscope');
      await horoscopeScreen(page).getByRole('link', { name: 'Juillet' }).scrollIntoViewIfNeeded();
      await keep(page, '07-horoscope-months');

      await horoscopeScreen(page).getByRole('link', { name: 'Juillet' }).tap();
      await expect(monthScreen(page, months[6].name).locator('.key-date')).toBeVisible();
      await expect(page.locator('app-horoscope')).toBeHidden();
      await keep(page, '08-month');
      await monthScreen(page, months[6].name)
        .getByRole('link', { name: 'Retour' })
        .scrollIntoViewIfNeeded();
      await keep(page, '09-month-end');
      await monthScreen(page, months[6].name).getByRole('link', { name: 'Retour' }).tap();
      await expect(horoscopeScreen(page)).toBeVisible();

      await tabButton(page, 'Lune').tap();
      await expect(luneScreen(page).getByRole('img', { name: 'Calendrier' })).toBeVisible();
      await keep(page, '10-lune');
      await luneScreen(page).getByRole('button', { name: 'Septembre' }).tap();
      await luneScreen(page).locator('.calendar-heading').scrollIntoViewIfNeeded();
      await keep(page, '11-lune-calendar');
      await luneScreen(page).locator('app-legend').scrollIntoViewIfNeeded();
      await keep(page, '12-lune-legend');

      await tabButton(page, 'Bonus').tap();
      await expect(diversScreen(page).locator('.advice-text')).not.toBeEmpty();
      await keep(page, '13-bonus');

      await navigateInApp(page, '/tabs/calendrier');
      await expect(calendrierScreen(page).locator('app-sticky-header .sign')).toBeVisible();
      await keep(page, '14-calendrier');
    });

    test('the notice after a failed sign-in keeps the address typed', async ({ page, watch }) => {
      watch.allowFailedLoads();
      await page.route(reportingRoute, (route) => route.abort());
      await launch(page);
      await submitAddress(page, reader.email);
      await expect(notice(page)).toBeVisible();
      await expect(emailField(page)).toHaveValue(reader.email);
      await keep(page, '15-home-unreachable');
    });
  });
}
