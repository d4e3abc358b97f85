import { Page, expect } from '@playwright/test';

import { emailField, homeButton, launch, test } from './fixture';

const firstPaint = (page: Page) => page.locator('#first-paint');
const formBox = (page: Page) => page.locator('app-home .form-box');

/** Holds the app's own script until `release`, so that the static first paint is all there is. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the static first paint', () => {
  test('a tap on it before the app has started opens the form once the app takes over', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const early = firstPaint(page).getByRole('button', { name: 'Charger mon horoscope' });
    await early.tap();
    await expect(page.locator('app-home')).toHaveCount(0);
    release();
    await expect(formBox(page)).toHaveCSS('opacity', '1');
    await expect(firstPaint(page)).toHaveCount(0);
    await emailField(page).fill('prenom@exemple.fr');
    await expect(emailField(page)).toHaveValue('prenom@exemple.fr');
  });

  test('without a tap, the app takes over with its form box at rest', async ({ page }) => {
    await launch(page);
    await expect(firstPaint(page)).toHaveCount(0);
    await expect(homeButton(page)).toHaveCount(1);
    await expect(formBox(page)).toHaveCSS('opacity', '0');
    await expect(formBox(page)).toHaveAttribute('inert', '');
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`looks like the home screen at rest, at ${size.width}×${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(firstPaint(page).locator('img.background')).toHaveJSProperty('complete', true);
      const copy = await page.screenshot({ animations: 'disabled' });
      release();
      await expect(firstPaint(page)).toHaveCount(0);
      await expect(page.locator('app-home img.background')).toHaveJSProperty('complete', true);
      const app = await page.screenshot({ animations: 'disabled' });
      expect(copy.equals(app)).toBe(true);
    });
  }
});
