import { Page, expect } from '@playwright/test';

/**
 * Asks the app's router for a path, as the app's own links do. The launch always opens the
 * home screen, so a test cannot simply load a deep address.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Opens the app at its launch screen and waits until the home screen is shown. */
export async function launch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
}

/** The screen the root outlet shows on top of its stack. */
export function topScreen(page: Page) {
  return page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Writes store entries as the sign-in would (JSON text), or raw text when given a string. */
export async function seedStore(
  page: Page,
  entries: { horoscope?: unknown; sign?: unknown; rawHoroscope?: string; rawSign?: string },
): Promise<void> {
  await page.evaluate((values) => {
    const write = (key: string, text: string | undefined) => {
      if (text !== undefined) localStorage.setItem(`CapacitorStorage.${key}`, text);
    };
    write(
      'horoscope',
      values.rawHoroscope ??
        (values.horoscope === undefined ? undefined : JSON.stringify(values.horoscope)),
    );
    write(
      'sign',
      values.rawSign ?? (values.sign === undefined ? undefined : JSON.stringify(values.sign)),
    );
  }, entries);
}
