/*
 * Checks the tab screen in a running app: the look of its buttons, which button each address
 * selects, that a tab screen survives a switch, and the geometry of the sign header. Tests start
 * through `openTabs`, which launches, seeds the store and then navigates, except the one that
 * needs an empty store. Selection is judged by class and colours together in `expectSelected`. The
 * header figures count on a viewport of 390 by 844.
 */
import { Page, expect } from '@playwright/test';

import { launch, lion, navigateInApp, seedStore, tabButton, test } from './fixture';

/**
 * Computed styles report opaque colours in this exact form, spaces included, so a hex value here
 * would never match.
 */
const primary = 'rgb(39, 48, 107)';
const medium = 'rgb(95, 100, 115)';

/**
 * The store is filled before the move to `path`, because the header tests expect the sign on the
 * tab screen that opens.
 */
async function openTabs(page: Page, path: string): Promise<void> {
  await launch(page);
  await seedStore(page, { sign: lion, horoscope: { TQ2022_Fleur: 'Tournesol' } });
  await navigateInApp(page, path);
  // Measured once the tab screen has slid in over the home screen.
  await expect(page.locator('app-home')).toBeHidden();
}

/**
 * Checks all four buttons, not just the expected one, so a second selected button fails too. With
 * `undefined`, all four must look unselected.
 */
async function expectSelected(page: Page, selected: string | undefined): Promise<void> {
  for (const label of ['Portrait', 'Horoscope', 'Lune', 'Bonus'] as const) {
    const button = tabButton(page, label);
    const isSelected = label === selected;
    // The lookahead is anchored at the start so that it rejects the class anywhere in the
    // attribute. Without `^` it could match from a later position, just past the start of
    // `tab-selected`, and pass wrongly.
    await expect(button).toHaveClass(isSelected ? /tab-selected/ : /^(?!.*tab-selected)/);
    await expect(button.locator('ion-label')).toHaveCSS('color', isSelected ? primary : medium);
    await expect(button.locator('.indicator')).toHaveCSS(
      'background-color',
      isSelected ? primary : 'rgba(0, 0, 0, 0)',
    );
  }
}

test.describe('main tab screen', () => {
  test('shows the four buttons in order, equal widths, icon above label', async ({ page }) => {
    await openTabs(page, '/tabs');
    const buttons = page.locator('ion-tab-button');
    await expect(buttons).toHaveText(['Portrait', 'Horoscope', 'Lune', 'Bonus']);
    // `evaluateAll` does not wait, so the text check above must come first: it holds until exactly
    // four buttons exist. `toJSON` turns each rectangle into a plain object that can leave the
    // page with its numbers.
    const boxes = await buttons.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
    for (const box of boxes) expect(Math.abs(box.width - boxes[0].width)).toBeLessThan(1);
    const icon = await buttons.first().locator('.tab-icon').boundingBox();
    const label = await buttons.first().locator('ion-label').boundingBox();
    const bar = await buttons.first().locator('.indicator').boundingBox();
    // An element that is not visible has a null box, which makes the whole expression null and
    // fails `toBe(true)`. The y axis grows downwards, so the indicator's lower edge must not pass
    // the icon's top.
    expect(bar && icon && bar.y + bar.height <= icon.y).toBe(true);
    expect(icon && label && icon.y + icon.height <= label.y).toBe(true);
    expect(bar?.width).toBe(20);
    expect(bar?.height).toBe(2);
  });

  const selection: { path: string; selected: string | undefined }[] = [
    { path: '/tabs', selected: 'Portrait' },
    { path: '/tabs/portrait', selected: 'Portrait' },
    { path: '/tabs/horoscope', selected: 'Horoscope' },
    { path: '/tabs/lune', selected: 'Lune' },
    { path: '/tabs/divers', selected: 'Bonus' },
    { path: '/tabs/calendrier', selected: undefined },
  ];
  for (const { path, selected } of selection) {
    test(`${path} selects ${selected ?? 'no button'}`, async ({ page }) => {
      await openTabs(page, path);
      await expectSelected(page, selected);
    });
  }

  test('a tap on a button shows its tab; a tap on the shown tab changes nothing', async ({
    page,
  }) => {
    await openTabs(page, '/tabs/portrait');
    await tabButton(page, 'Bonus').tap();
    await expect(page).toHaveURL(/\/tabs\/divers$/);
    await expect(page.locator('app-divers')).toBeVisible();
    await expectSelected(page, 'Bonus');

    // The mark sits on the DOM element itself, so a screen built anew by the second tap would lack
    // it.
    await page.locator('app-divers').evaluate((element) => (element.dataset['visit'] = 'first'));
    await tabButton(page, 'Bonus').tap();
    await expect(page).toHaveURL(/\/tabs\/divers$/);
    await expect(page.locator('app-divers')).toHaveAttribute('data-visit', 'first');
    await expectSelected(page, 'Bonus');
  });

  test('keeps each tab screen alive: coming back shows the same screen, not a new one', async ({
    page,
  }) => {
    await openTabs(page, '/tabs/portrait');
    await expect(page.locator('app-portrait')).toBeVisible();
    await page.locator('app-portrait').evaluate((element) => (element.dataset['visit'] = 'first'));
    await tabButton(page, 'Bonus').tap();
    await expect(page.locator('app-divers')).toBeVisible();
    await tabButton(page, 'Portrait').tap();
    await expect(page.locator('app-portrait')).toBeVisible();
    // A rebuilt screen could stand beside the old one, so the count is checked before the mark.
    await expect(page.locator('app-portrait')).toHaveCount(1);
    await expect(page.locator('app-portrait')).toHaveAttribute('data-visit', 'first');
  });

  test('the calendar placeholder shows its header lines and the sign, and nothing else', async ({
    page,
  }) => {
    await openTabs(page, '/tabs/calendrier');
    const header = page.locator('app-calendrier app-sticky-header');
    await expect(header.locator('p')).toHaveText(['Calendrier', 'Portrait astro', 'Lion']);
    await expect(header.locator('.text1')).toHaveCSS('text-transform', 'uppercase');
    await expect(header.locator('img[alt="signe"]')).toHaveAttribute(
      'src',
      'assets/signes/lion.png',
    );
    await expect(page.locator('app-calendrier ion-content')).toHaveText('');
  });
});

test.describe('sign header', () => {
  test('spans the width at 24% of the height, the sign picture on its lower edge at 42%', async ({
    page,
  }) => {
    await openTabs(page, '/tabs/calendrier');
    const band = page.locator('app-calendrier app-sticky-header .band');
    // A picture that has not loaded may have no height yet, which would falsify the lower-edge
    // check.
    await expect(band.locator('img')).toHaveJSProperty('complete', true);
    // Measure once the page has finished sliding in.
    await expect.poll(async () => (await band.boundingBox())?.y).toBe(0);
    const bandBox = await band.boundingBox();
    const pictureBox = await band.locator('img').boundingBox();
    expect(bandBox).toMatchObject({ x: 0, width: 390 });
    // 844 × 0.24 = 202.56, so 203 px after rounding; the picture's left edge is 390 × 0.42 =
    // 163.8, so 164 px. Missing boxes fail on the exact checks of position and width, before a
    // fallback to 0 could hide them.
    expect(Math.round(bandBox?.height ?? 0)).toBe(Math.round(844 * 0.24));
    expect(pictureBox?.width).toBe(60);
    expect(Math.round((pictureBox?.x ?? 0) - (bandBox?.x ?? 0))).toBe(Math.round(390 * 0.42));
    expect(Math.round((pictureBox?.y ?? 0) + (pictureBox?.height ?? 0))).toBe(
      Math.round((bandBox?.y ?? 0) + (bandBox?.height ?? 0)),
    );
  });

  test('without a stored sign, shows the banner alone at full size', async ({ page }) => {
    // `openTabs` would store a sign, so this test launches and navigates by itself.
    await launch(page);
    await navigateInApp(page, '/tabs/calendrier');
    const band = page.locator('app-calendrier app-sticky-header .band');
    await expect(band).toBeVisible();
    expect(Math.round((await band.boundingBox())?.height ?? 0)).toBe(Math.round(844 * 0.24));
    await expect(band).toHaveText('');
  });
});
