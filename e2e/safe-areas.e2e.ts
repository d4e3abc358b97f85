import { Locator, Page, expect } from '@playwright/test';

import { openWithStore, settled, test } from './fixture';
import { demoEntries, innerScreen, innerScreens, showScreen } from './screens';

// A notched phone: the status bar and camera above, the home indicator below.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

async function emulateNotch(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

interface Drawn {
  readonly top: number;
  readonly bottom: number;
}

const boxOf = (element: Locator): Promise<Drawn> =>
  element.evaluate((node) => {
    const { top, bottom } = node.getBoundingClientRect();
    return { top, bottom };
  });

/** The header's band runs up under the status bar; its lines start below it. */
async function expectHeaderBelowTheStatusBar(screen: Locator): Promise<void> {
  const header = screen.locator('app-sticky-header');
  await expect(header.getByRole('img', { name: 'signe' })).toBeVisible();
  await settled(screen.page());
  expect((await boxOf(header.locator('.band'))).top).toBe(0);
  for (const line of await header.locator('.lines p').all()) {
    expect((await boxOf(line)).top).toBeGreaterThanOrEqual(insets.top);
  }
  expect((await boxOf(header.locator('.moon'))).top).toBeGreaterThanOrEqual(insets.top);
}

test('on a notched phone the inner screens keep their texts and controls clear of the status bar and the home indicator', async ({
  page,
}) => {
  await emulateNotch(page);
  const height = page.viewportSize()?.height ?? 0;
  await openWithStore(page, '/tabs/portrait', demoEntries);

  for (const screen of innerScreens) {
    await expectHeaderBelowTheStatusBar(await showScreen(page, screen));
  }
  await showScreen(page, innerScreen('portrait'));
  const tabBar = page.locator('ion-tab-bar');
  expect((await boxOf(tabBar)).bottom).toBe(height);
  for (const button of await tabBar.locator('ion-tab-button').all()) {
    expect((await boxOf(button)).bottom).toBeLessThanOrEqual(height - insets.bottom);
  }

  const month = await showScreen(page, innerScreen('mois'));
  const buttons = month.locator('.navigation ion-button');
  await expect(buttons).toHaveCount(3);
  await month
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await settled(page);
  for (const button of await buttons.all()) {
    expect((await boxOf(button)).bottom).toBeLessThanOrEqual(height - insets.bottom);
  }
});
