import { Page, expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import {
  emailField,
  expectAccessible,
  homeButton,
  horoscopeScreen,
  launch,
  monthScreen,
  months,
  notice,
  portraitScreen,
  reportingRoute,
  signIn,
  submitAddress,
  focused,
  tabButton,
  tabTo,
  test,
  valider,
} from './fixture';
import { innerScreen, innerScreens, openScreen } from './screens';

const reader = demoReaders[7];

/** Signed in through the stand-in service, on the portrait, the home screen gone. */
async function signedIn(page: Page): Promise<void> {
  await signIn(page, reader.email);
  await expect(portraitScreen(page).locator('.emblem')).toHaveCount(11);
  await expect(page.locator('app-home')).toBeHidden();
}

const formBox = (page: Page) => page.locator('.form-box');

const homeStates: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the home screen at rest', open: launch },
  {
    name: 'the home screen with its form and a refused address',
    open: async (page) => {
      await launch(page);
      await homeButton(page).tap();
      await expect(formBox(page)).toHaveCSS('opacity', '1');
      await emailField(page).fill('Prenom@exemple');
      await emailField(page).blur();
      await expect(refusal(page)).toBeVisible();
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
];

/** The line that says why an address is refused. */
const refusal = (page: Page) => page.getByText('Adresse email non valide');

test.describe('no accessibility violation, best practices included', () => {
  for (const state of homeStates) {
    test(state.name, async ({ page, watch }) => {
      watch.allowFailedLoads();
      await state.open(page);
      await expectAccessible(page);
    });
  }

  for (const screen of innerScreens) {
    test(screen.name, async ({ page }) => {
      await openScreen(page, screen);
      await expectAccessible(page);
    });
  }

  test('the page is in French and lets the reader zoom', async ({ page }) => {
    await launch(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
  });

  test('the tab buttons are named by their labels, in a named navigation', async ({ page }) => {
    await signedIn(page);
    const bar = page.getByRole('navigation', { name: 'Rubriques' });
    await expect(bar.getByRole('tab')).toHaveCount(4);
    for (const label of ['Portrait', 'Horoscope', 'Lune', 'Bonus']) {
      await expect(bar.getByRole('tab', { name: label })).toBeVisible();
    }
    await expect(bar.getByRole('tab', { name: 'Portrait' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('headings and titles', () => {
  test('the home screen: its heading, its title, its form in the main landmark', async ({
    page,
  }) => {
    await launch(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Horoscope 2022');
    await expect(page).toHaveTitle('Horoscope 2022');
    await homeButton(page).tap();
    await expect(page.getByRole('main').locator('form')).toBeVisible();
    await expect(page.getByRole('main').getByRole('button', { name: 'Valider' })).toBeAttached();
  });

  for (const screen of innerScreens) {
    test(`${screen.name}: one level-1 heading that names it, and a title to match`, async ({
      page,
    }) => {
      await openScreen(page, screen);
      // Only the screen shown: those kept beneath it are hidden from the reader's tree.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText([screen.heading]);
      await expect(page).toHaveTitle(`${screen.title} · Horoscope 2022`);
    });
  }
});

test.describe('names that say what the eye sees', () => {
  test("the moon phases tell waxing from waning; the tip's crescent is not read", async ({
    page,
  }) => {
    const lune = await openScreen(page, innerScreen('lune'));
    const legend = lune.locator('app-legend');
    await expect(legend.getByRole('img')).toHaveCount(15);
    const phases = await legend
      .locator('.phase')
      .getByRole('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('alt')));
    expect(new Set(phases).size).toBe(8);
    // The labels as written repeat two names; the names read do not.
    const labels = await legend.locator('.phase-label').allTextContents();
    expect(new Set(labels.map((label) => label.trim())).size).toBe(6);
    await expect(lune.getByRole('heading', { name: /^astuce lunaire$/i })).toBeVisible();
  });

  test("each barometer reads as one image, and the month page's pictures are not read", async ({
    page,
  }) => {
    const month = await openScreen(page, innerScreen('mois'));
    const names = await month
      .locator('.barometers')
      .getByRole('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('aria-label')));
    expect(names).toEqual([
      expect.stringMatching(/^Général : niveau [123] sur 3$/),
      expect.stringMatching(/^Amour : niveau [123] sur 3$/),
      expect.stringMatching(/^Travail : niveau [123] sur 3$/),
    ]);
    await expect(month.locator('ion-content').getByRole('img')).toHaveCount(3);
  });
});

test.describe('keyboard alone', () => {
  test('Tab reaches the home button, the field and "Valider"; Enter signs in', async ({ page }) => {
    await launch(page);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Charger mon horoscope', visible: true });
    await page.keyboard.press('Enter');
    await expect(formBox(page)).toHaveCSS('opacity', '1');
    // The button hands the focus to the field it brought into view.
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

    // The focus went to the new screen, whose last month link comes before the tab bar.
    await tabTo(page, 'Portrait');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: 'Décembre', visible: true });
    await page.keyboard.press('Enter');
    await expect(monthScreen(page, months[11].name).locator('.key-date')).toBeVisible();
  });
});
