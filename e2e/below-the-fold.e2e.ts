import { Page, expect } from '@playwright/test';

import { openWithStore, signIn, test } from './fixture';

// A page enters hidden until its transition starts, and the transition waits for the components
// inside it: what lies below the fold, drawn before the page shows, would only hold it back.

declare global {
  interface Window {
    /** For each part watched, whether its page was still hidden when the part came. */
    hiddenWhenDrawn: Record<string, boolean>;
  }
}

/** Notes, from the launch on, whether each part's page is hidden when the part comes. */
async function watchArrival(page: Page, part: string, enclosingPage: string): Promise<void> {
  await page.addInitScript(
    ([partSelector, pageSelector]) => {
      window.hiddenWhenDrawn = {};
      new MutationObserver(() => {
        const drawn = document.querySelector(partSelector);
        if (!drawn || partSelector in window.hiddenWhenDrawn) return;
        window.hiddenWhenDrawn[partSelector] =
          drawn.closest(pageSelector)?.classList.contains('ion-page-invisible') ?? true;
      }).observe(document, { subtree: true, childList: true });
    },
    [part, enclosingPage] as const,
  );
}

const cases = [
  {
    screen: 'the portrait, after a sign-in',
    part: 'app-portrait .emblems',
    enclosingPage: 'app-tabs',
    open: (page: Page) => signIn(page, 'margaux.belier@demo-horoscope.fr'),
  },
  {
    screen: 'a month page',
    part: 'app-detail-mois section.horoscope',
    enclosingPage: 'app-detail-mois',
    open: (page: Page) => openWithStore(page, '/mois/janvier'),
  },
];

test.describe('below the fold', () => {
  for (const { screen, part, enclosingPage, open } of cases) {
    test(`${screen} draws it only once its page shows`, async ({ page }) => {
      // At a phone's speed, where the order of the work in a few frames decides.
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchArrival(page, part, enclosingPage);
      await open(page);
      await expect(page.locator(part).first()).toBeVisible();
      expect(await page.evaluate((watched) => window.hiddenWhenDrawn[watched], part)).toBe(false);
    });
  }
});
