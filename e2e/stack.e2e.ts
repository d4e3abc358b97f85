import { Locator, Page, expect } from '@playwright/test';
// For the types of Ionic's elements, such as HTMLIonContentElement.
import type {} from '@ionic/core';

import { monthScreen, openWithStore, test, topScreen, transitionEnded } from './fixture';

/**
 * Taps a link of the screen on top and waits until the month page it opens is on top and still.
 * A tap on a page that still slides in is retried, and each retry scrolls the link into view.
 */
async function openMonth(page: Page, link: string, monthName: string, id: string) {
  await topScreen(page).getByRole('link', { name: link, exact: true }).tap();
  await expect(page).toHaveURL(new RegExp(`/mois/${id}$`));
  await expect(topScreen(page).locator('app-sticky-header .text2')).toHaveText(
    `Horoscope ${monthName}`,
  );
  await transitionEnded(page);
}

async function scrollTop(screen: Locator): Promise<number> {
  return screen
    .locator('ion-content')
    .evaluate(
      async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
    );
}

/** Marks an element so that a test can tell it is the same one later, not a new one. */
async function mark(page: Page, selector: string, value: string) {
  await page.locator(selector).evaluate((element, mark) => (element.dataset['mark'] = mark), value);
}

test.describe('navigation stack through the month pages', () => {
  test('January → next → previous brings back the same January page and closes February', async ({
    page,
  }) => {
    await openWithStore(page, '/tabs/horoscope');
    await openMonth(page, 'Janvier', 'Janvier', 'janvier');
    const january = monthScreen(page, 'Janvier');
    await expect(january.locator('.gauge')).toHaveCount(3);
    await mark(page, 'app-detail-mois', 'first-january');
    // Pictures that arrive after the scroll would move it (scroll anchoring).
    await expect
      .poll(() =>
        january
          .locator('img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true);
    await january
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    // Scrolled to the end, where "Février" is, so that tapping it scrolls nothing.
    const scrolledBefore = await scrollTop(january);
    expect(scrolledBefore).toBeGreaterThan(0);

    await openMonth(page, 'Février', 'Février', 'fevrier');
    await expect(page.locator('app-detail-mois')).toHaveCount(2);

    await openMonth(page, 'Janvier', 'Janvier', 'janvier');
    await expect(page.locator('app-detail-mois')).toHaveCount(1);
    await expect(monthScreen(page, 'Février')).toHaveCount(0);
    await expect(page.locator('app-detail-mois')).toHaveAttribute('data-mark', 'first-january');
    expect(await scrollTop(january)).toBe(scrolledBefore);
  });

  test('"Retour" after three month pages closes them all and shows the Horoscope tab as it was', async ({
    page,
  }) => {
    await openWithStore(page, '/tabs/horoscope');
    await expect(page.locator('app-horoscope').getByRole('link')).toHaveCount(12);
    await mark(page, 'app-horoscope', 'first-visit');

    await openMonth(page, 'Mars', 'Mars', 'mars');
    await openMonth(page, 'Avril', 'Avril', 'avril');
    await openMonth(page, 'Mai', 'Mai', 'mai');
    await expect(page.locator('app-detail-mois')).toHaveCount(3);
    await expect(page.locator('ion-tab-bar')).toBeHidden();

    await topScreen(page).getByRole('link', { name: 'Retour' }).tap();
    await expect(page).toHaveURL(/\/tabs\/horoscope$/);
    await expect(page.locator('app-detail-mois')).toHaveCount(0);
    await expect(topScreen(page)).toHaveJSProperty('localName', 'app-tabs');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('ion-tab-button', { hasText: 'Horoscope' })).toHaveClass(
      /tab-selected/,
    );
    await expect(page.locator('app-horoscope')).toHaveCount(1);
    await expect(page.locator('app-horoscope')).toHaveAttribute('data-mark', 'first-visit');
    await expect(page.locator('app-horoscope')).toBeVisible();
  });

  test('the stack never holds two pages for one month, and "Retour" still leads home', async ({
    page,
  }) => {
    await openWithStore(page, '/tabs/horoscope');
    await openMonth(page, 'Juin', 'Juin', 'juin');
    await openMonth(page, 'Juillet', 'Juillet', 'juillet');
    await openMonth(page, 'Août', 'Août', 'aout');
    await openMonth(page, 'Juillet', 'Juillet', 'juillet');
    await openMonth(page, 'Août', 'Août', 'aout');
    await expect(page.locator('app-detail-mois')).toHaveCount(3);
    await openMonth(page, 'Juillet', 'Juillet', 'juillet');
    await openMonth(page, 'Juin', 'Juin', 'juin');
    await expect(page.locator('app-detail-mois')).toHaveCount(1);

    await topScreen(page).getByRole('link', { name: 'Retour' }).tap();
    await expect(page).toHaveURL(/\/tabs\/horoscope$/);
    await expect(page.locator('app-detail-mois')).toHaveCount(0);
    await expect(page.locator('app-horoscope')).toBeVisible();
  });
});
