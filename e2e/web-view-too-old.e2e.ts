import { expect } from '@playwright/test';

import capacitorConfig from '../capacitor.config';
import { screenshot, test } from './fixture';

// On Android a web view older than the engine floor cannot run the app: Capacitor loads the page
// that `server.errorPath` names instead, from the built app, without the app's script.

const errorPath = capacitorConfig.server?.errorPath ?? '';

test('the page shown to a web view too old for the app is in the build and asks for an update', async ({
  page,
}) => {
  expect(capacitorConfig.android?.minWebViewVersion).toBeGreaterThan(0);
  expect(errorPath).toMatch(/^[\w-]+\.html$/);

  // Any unknown path would get the app's own page: this one is the build's file.
  await page.goto(`/${errorPath}`);
  await expect(page.locator('app-root')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Mise à jour nécessaire' })).toBeVisible();
  await expect(
    page.getByText(
      'Le moteur web de votre téléphone, Android System WebView, est trop ancien pour l’application.',
    ),
  ).toBeVisible();
  await expect(
    page.getByText('Mettez-le à jour depuis le Play Store, puis rouvrez l’application.'),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: 'Ouvrir le Play Store' })).toHaveAttribute(
    'href',
    'https://play.google.com/store/apps/details?id=com.google.android.webview',
  );
  // An engine that cannot run the bundle gets no script at all.
  await expect(page.locator('script')).toHaveCount(0);
  await screenshot(page, 'web-view-too-old');

  // Whole at 320 px wide with the text doubled.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const { scrollWidth, clientWidth } = await page.evaluate(() => {
    const { scrollWidth, clientWidth } = document.documentElement;
    return { scrollWidth, clientWidth };
  });
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  await screenshot(page, 'web-view-too-old-320-large-text');
});
