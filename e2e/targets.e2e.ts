import { Locator, Page, expect } from '@playwright/test';

import { emailField, homeButton, launch, months, openWithStore, settled, test } from './fixture';
import { demoEntries, innerScreen, innerScreens, showScreen } from './screens';

// Touch targets of at least 44×44 px (iOS; 48 dp on Android is 44 to 48 px on these phones), and
// the buttons that share a row equally, at the narrowest and the most common widths.

const MIN = 44;

/** Width and height of each visible control of `root` (not those inside Ionic's components). */
async function controlSizes(page: Page, root: Locator) {
  const sizes: { name: string; width: number; height: number }[] = [];
  for (const control of await root
    .locator('a, button, input, ion-button')
    .or(page.locator('ion-tab-button'))
    .all()) {
    if (!(await control.isVisible())) continue;
    const own = await control.evaluate(
      (element) =>
        element.getRootNode() === document && !element.parentElement?.closest('ion-button'),
    );
    if (!own) continue;
    const box = (await control.boundingBox())!;
    const name = ((await control.textContent()) ?? '').trim() || 'field';
    sizes.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
  }
  return sizes;
}

const widths = (controls: Locator) =>
  controls.evaluateAll((elements) =>
    elements.map((element) => Math.round(element.getBoundingClientRect().width * 2) / 2),
  );

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the home controls are 44 px high at least', async ({ page }) => {
      await launch(page);
      await homeButton(page).tap();
      await emailField(page).fill('prenom@exemple.fr');
      await expect(page.locator('.form-box')).toHaveCSS('opacity', '1');
      await settled(page);
      const small = (await controlSizes(page, page.locator('app-home'))).filter(
        (control) => control.width < MIN || control.height < MIN,
      );
      expect(small).toEqual([]);
    });

    for (const screen of innerScreens) {
      test(`${screen.name}: every control 44×44 at least, shared rows of equal widths`, async ({
        page,
      }) => {
        await openWithStore(page, '/tabs/portrait', demoEntries);
        const shown = await showScreen(page, screen);
        const small = (await controlSizes(page, shown)).filter(
          (control) => control.width < MIN || control.height < MIN,
        );
        expect(small).toEqual([]);
        if (screen.tab) {
          const tabs = await widths(page.locator('ion-tab-button'));
          expect(new Set(tabs).size, `tab widths ${tabs}`).toBe(1);
        }
        const navigation = shown.locator('.navigation ion-button');
        if ((await navigation.count()) > 0) {
          const buttons = await widths(navigation);
          expect(buttons).toHaveLength(3);
          expect(new Set(buttons).size, `month page buttons ${buttons}`).toBe(1);
        }
      });
    }

    // October's neighbours have the longest names; December has two buttons.
    for (const [month, neighbour, count] of [
      [months[9], 'Septembre', 3],
      [months[11], 'Novembre', 2],
    ] as const) {
      test(`${month.name}: its ${count} buttons share their row equally`, async ({ page }) => {
        await openWithStore(page, '/tabs/portrait', demoEntries);
        const shown = await showScreen(page, {
          ...innerScreen('mois'),
          path: `/mois/${month.id}`,
          screen: (p) => p.locator('app-detail-mois').filter({ hasText: neighbour }),
        });
        const buttons = await widths(shown.locator('.navigation ion-button'));
        expect(buttons).toHaveLength(count);
        expect(new Set(buttons).size, `month page buttons ${buttons}`).toBe(1);
      });
    }
  });
}
