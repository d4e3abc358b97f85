import { Page, expect } from '@playwright/test';

import {
  PageWatch,
  emailField,
  homeButton,
  launch,
  notice,
  reportingRoute,
  test,
  valider,
} from './fixture';

async function noticeShown(page: Page, watch: PageWatch): Promise<void> {
  // The browser reports the service's 404 on the console.
  watch.allowFailedLoads();
  await page.route(reportingRoute, (route) => route.fulfill({ status: 404, body: '' }));
  await launch(page);
  await homeButton(page).tap();
  await emailField(page).fill('prenom@exemple.fr');
  await valider(page).tap();
  await expect(notice(page)).toBeVisible();
}

test.describe('the Enter key and the notice', () => {
  test('an Enter that submits keeps the notice of its own answer', async ({ page, watch }) => {
    await noticeShown(page, watch);
    const answered = page.waitForResponse(reportingRoute);
    await emailField(page).press('Enter');
    await answered;
    await expect(notice(page)).toBeVisible();
  });

  test('an Enter that cannot submit hides the notice', async ({ page, watch }) => {
    await noticeShown(page, watch);
    // Filled without a key release, so that only the Enter is released in the field.
    await emailField(page).fill('Prenom@exemple.fr');
    await expect(valider(page)).toBeDisabled();
    await expect(notice(page)).toBeVisible();
    await emailField(page).press('Enter');
    await expect(notice(page)).toBeHidden();
  });
});
