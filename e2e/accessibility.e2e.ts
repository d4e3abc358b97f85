import { Page, expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import {
  calendrierScreen,
  diversScreen,
  emailField,
  expectAccessible,
  homeButton,
  horoscopeScreen,
  launch,
  luneScreen,
  monthScreen,
  months,
  navigateInApp,
  notice,
  portraitScreen,
  reportingRoute,
  signIn,
  submitAddress,
  tabButton,
  test,
  valider,
} from './fixture';

const reader = demoReaders[7];

/** Signed in through the stand-in service, on the portrait, the home screen gone. */
async function signedIn(page: Page): Promise<void> {
  await signIn(page, reader.email);
  await expect(portraitScreen(page).locator('.emblem')).toHaveCount(11);
  await expect(page.locator('app-home')).toBeHidden();
}

async function openTab(page: Page, label: 'Horoscope' | 'Lune' | 'Bonus') {
  await signedIn(page);
  await tabButton(page, label).tap();
  await expect(tabButton(page, label)).toHaveClass(/tab-selected/);
}

const formBox = (page: Page) => page.locator('.form-box');

const states: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the home screen at rest', open: launch },
  {
    name: 'the home screen with its form',
    open: async (page) => {
      await launch(page);
      await homeButton(page).tap();
      await expect(formBox(page)).toHaveCSS('opacity', '1');
      await emailField(page).fill('Prenom@exemple');
    },
  },
  {
    name: 'the home screen with its notice',
    open: async (page) => {
      await page.route(reportingRoute, (route) => route.fulfill({ status: 404, body: '' }));
      await launch(page);
      await submitAddress(page, 'inconnu@demo-horoscope.fr');
      await expect(notice(page)).toBeVisible();
      await expect(formBox(page)).toHaveCSS('opacity', '1');
    },
  },
  { name: 'the portrait', open: signedIn },
  {
    name: 'the yearly horoscope',
    open: async (page) => {
      await openTab(page, 'Horoscope');
      await expect(horoscopeScreen(page).locator('.month-link')).toHaveCount(12);
    },
  },
  {
    name: 'a month page',
    open: async (page) => {
      await openTab(page, 'Horoscope');
      await horoscopeScreen(page).getByRole('link', { name: 'Juillet' }).tap();
      await expect(monthScreen(page, months[6].name).locator('.key-date')).toBeVisible();
      await expect(page.locator('app-horoscope')).toBeHidden();
    },
  },
  {
    name: 'the moon phases',
    open: async (page) => {
      await openTab(page, 'Lune');
      await expect(luneScreen(page).getByRole('img', { name: 'Calendrier' })).toBeVisible();
    },
  },
  {
    name: 'the bonus',
    open: async (page) => {
      await openTab(page, 'Bonus');
      await expect(diversScreen(page).locator('.advice-text')).not.toBeEmpty();
    },
  },
  {
    name: 'the calendar placeholder',
    open: async (page) => {
      await signedIn(page);
      await navigateInApp(page, '/tabs/calendrier');
      await expect(calendrierScreen(page).locator('app-sticky-header .sign')).toBeVisible();
    },
  },
];

test.describe('no serious accessibility violation', () => {
  for (const state of states) {
    test(state.name, async ({ page, watch }) => {
      watch.allowFailedLoads();
      await state.open(page);
      await expectAccessible(page);
    });
  }

  test('the page is in French and lets the reader zoom', async ({ page }) => {
    await launch(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
  });

  test('the tab buttons are named by their labels', async ({ page }) => {
    await signedIn(page);
    for (const label of ['Portrait', 'Horoscope', 'Lune', 'Bonus']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Portrait' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

/** What has the keyboard focus, named as a screen reader would name it. */
function focused(page: Page) {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const root = element?.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    return {
      name: (host?.textContent ?? '').trim() || element?.getAttribute('aria-label') || '',
      tag: host?.tagName.toLowerCase() ?? '',
      visible: element ? element.matches(':focus-visible') : false,
    };
  });
}

test.describe('keyboard alone', () => {
  test('Tab reaches the home button, the field and "Valider"; Enter signs in', async ({ page }) => {
    await launch(page);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Charger mon horoscope', visible: true });
    await page.keyboard.press('Enter');
    await expect(formBox(page)).toHaveCSS('opacity', '1');

    await page.keyboard.press('Tab');
    await expect(emailField(page)).toBeFocused();
    await page.keyboard.type('Salome.scorpion@demo-horoscope.fr');
    await page.keyboard.press('Tab');
    // Disabled while the address is refused, so the focus passes it by.
    expect((await focused(page)).name).not.toBe('Valider');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Home');
    await page.keyboard.press('Delete');
    await page.keyboard.type('s');
    await expect(valider(page)).toBeEnabled();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Valider', visible: true });
    await page.keyboard.press('Shift+Tab');
    await expect(emailField(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/portrait$/);
  });

  test('Enter in the field sends nothing while the address is refused', async ({ page, watch }) => {
    watch.allowFailedLoads();
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('reporting.json')) requests.push(request.method());
    });
    await launch(page);
    await homeButton(page).tap();
    await emailField(page).fill('prenom@exemple');
    await emailField(page).press('Enter');
    await expect(valider(page)).toBeDisabled();
    await emailField(page).fill('prenom@exemple.fr');
    await page.route(reportingRoute, (route) => route.fulfill({ status: 404, body: '' }));
    await emailField(page).press('Enter');
    await expect(notice(page)).toBeVisible();
    expect(requests).toEqual(['GET']);
  });

  test('Tab goes down the portrait to the tab bar, and Enter opens tabs and months', async ({
    page,
  }) => {
    await signedIn(page);
    const names: string[] = [];
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press('Tab');
      const target = await focused(page);
      expect(target.visible, `focus visible on ${target.name}`).toBe(true);
      names.push(target.name);
    }
    expect(names).toEqual([
      'En savoir plus sur mon signe',
      'Portrait',
      'Horoscope',
      'Lune',
      'Bonus',
    ]);

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(tabButton(page, 'Horoscope')).toHaveClass(/tab-selected/);
    await expect(horoscopeScreen(page).locator('.month-link')).toHaveCount(12);

    // Back from the tab bar, the last month of the list comes first.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: 'Décembre', visible: true });
    await page.keyboard.press('Enter');
    await expect(monthScreen(page, months[11].name).locator('.key-date')).toBeVisible();
  });
});
