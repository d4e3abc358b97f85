/*
 * Drives the month page in a browser and checks what a reader sees there: header, text blocks,
 * barometers, key date and navigation row. Each test stands alone: it opens an address with
 * `openWithStore`, narrows to one screen, then compares texts, computed styles and measured boxes.
 * Assertions on locators retry until the page has settled, while values read with `evaluate`,
 * `evaluateAll` or `innerText` are read once. A retrying check therefore usually comes first, so
 * that the single read finds a rendered page.
 */
import { Locator, expect } from '@playwright/test';

import { lion, monthScreen, openWithStore, sampleDocument, test } from './fixture';

/**
 * Written as `rgb(r, g, b)` with spaces because computed styles report colours that way and are
 * compared as text; a hex value would not match.
 */
const colours = {
  general: 'rgb(8, 172, 155)',
  love: 'rgb(255, 193, 19)',
  work: 'rgb(246, 99, 84)',
};

/** The accessible names of the page's three gauges, in order. */
function gaugeNames(month: Locator) {
  // `evaluateAll` does not wait for elements: on a page still rendering it returns a short or
  // empty list, so callers first wait for three gauges. A gauge with no `aria-label` gives null
  // here.
  return month
    .locator('.thermometer')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
}

test.describe('month page', () => {
  test('/mois/aout shows month 8 over the whole display', async ({ page }) => {
    await openWithStore(page, '/mois/aout');
    const august = monthScreen(page, 'Août');
    const header = august.locator('app-sticky-header');
    await expect(header.locator('.text1')).toHaveText("2022, L'année pour être soi !");
    await expect(header.locator('.text2')).toHaveText('Horoscope Août');
    // `toHaveText` reads the text as written in the DOM, "Horoscope Août", whatever the styling,
    // so the capitals need their own check.
    await expect(header.locator('.text2')).toHaveCSS('text-transform', 'uppercase');
    // Passes for a tab bar that is in the page but not shown, and also for one that is absent.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    // Given an array, `toHaveText` checks the number and order of the headings too: an extra or
    // swapped block fails.
    await expect(august.locator('h2')).toHaveText([
      'Baromètre du mois',
      "L'immanquable du mois ?",
      'Horoscope amour',
      'Horoscope carrière',
      'Horoscope bien-être',
      'Date clé',
    ]);
    await expect(august.locator('.horoscope app-formatted-text')).toHaveText([
      'Amour d’août.',
      'Carrière d’août.',
      'Bien-être d’août.',
    ]);
    // June's empty date in the real document: here August's. The bold line and text still show.
    await expect(august.locator('.key-date-body .date')).toHaveText('');
    // `innerText` keeps the rendered line break, which `toHaveText` would fold into a space. The
    // empty date must leave no stray space or line before the bold text.
    expect(await august.locator('.key-date-body').innerText()).toBe(
      'Pleine lune en Verseau\nUn temps pour soi.',
    );
  });

  test('the barometers are those of the reader’s sign only', async ({ page }) => {
    await openWithStore(page, '/mois/janvier');
    const january = monthScreen(page, 'Janvier');
    // Sign 4 has 1, " 2 " and 3 in January; signs 0 and 11 have other values.
    await expect(january.locator('.gauge')).toHaveCount(3);
    expect(await gaugeNames(january)).toEqual([
      'Général : niveau 1 sur 3',
      'Amour : niveau 2 sur 3',
      'Travail : niveau 3 sur 3',
    ]);

    await openWithStore(page, '/mois/aout');
    const august = monthScreen(page, 'Août');
    // Sign 4 has "", the number 2 and "2a" in August; sign 5's "1" and the key "M08S4" are decoys.
    await expect(august.locator('.gauge')).toHaveCount(3);
    // "" and "2a" both come out as level 3, the number 2 as level 2. Had sign 5's "1" been picked
    // up, a level 1 would appear.
    expect(await gaugeNames(august)).toEqual([
      'Général : niveau 3 sur 3',
      'Amour : niveau 2 sur 3',
      'Travail : niveau 3 sur 3',
    ]);
  });

  test('draws each gauge as a thermometer to size, in its colour, with its label', async ({
    page,
  }) => {
    await openWithStore(page, '/mois/janvier');
    const gauges = monthScreen(page, 'Janvier').locator('.gauge');
    await expect(gauges).toHaveCount(3);
    // January's levels 1, 2 and 3 for this sign cover the three fills. With an inner height of 85
    // - 2 × 3 = 79 pixels, the fills are about 27.7, 47.4 and 79 pixels high.
    const expected = [
      { colour: colours.general, fill: 0.35, label: 'Général', alt: 'Etoile', picture: 'general' },
      { colour: colours.love, fill: 0.6, label: 'Amour', alt: 'Coeur', picture: 'amour' },
      { colour: colours.work, fill: 1, label: 'Travail', alt: 'Malette', picture: 'travail' },
    ];
    for (const [index, gauge] of expected.entries()) {
      const root = gauges.nth(index);
      const tube = root.locator('.tube');
      const bulb = root.locator('.bulb');
      const fill = root.locator('.fill');
      // Measured in one frame, as the page may still be sliding in.
      const [tubeBox, bulbBox, fillBox] = await root.evaluate((element) =>
        ['.tube', '.bulb', '.fill'].map(
          (part) => element.querySelector(part)?.getBoundingClientRect().toJSON() as DOMRect,
        ),
      );
      // These are outer sizes, borders included, which is why the fill checks below take the
      // 3-pixel borders off.
      expect([tubeBox.width, tubeBox.height]).toEqual([25, 85]);
      expect([bulbBox.width, bulbBox.height]).toEqual([45, 45]);
      // The bulb overlaps the foot of the tube by 5 pixels: with a tube from y = 100 to 185, the
      // bulb starts at 180.
      expect(tubeBox.y + tubeBox.height - bulbBox.y).toBeCloseTo(5, 1);
      expect(tubeBox.x + tubeBox.width / 2).toBeCloseTo(bulbBox.x + bulbBox.width / 2, 1);
      await expect(tube).toHaveCSS('border-width', '3px');
      // Half the tube's width of 25, which makes its top a full half circle.
      await expect(tube).toHaveCSS('border-top-left-radius', '12.5px');
      await expect(bulb).toHaveCSS('border-width', '3px');
      // The fill rises from the tube's inner bottom to its share of the inner height.
      expect(fillBox.height / (tubeBox.height - 6)).toBeCloseTo(gauge.fill, 2);
      expect(fillBox.y + fillBox.height).toBeCloseTo(tubeBox.y + tubeBox.height - 3, 1);
      await expect(fill).toHaveCSS('background-color', gauge.colour);
      await expect(bulb).toHaveCSS('background-color', gauge.colour);
      await expect(bulb.locator('img')).toHaveAttribute('alt', gauge.alt);
      await expect(bulb.locator('img')).toHaveAttribute('src', `assets/icon/${gauge.picture}.png`);
      await expect(root.locator('.gauge-label')).toHaveText(gauge.label);
      await expect(root.locator('.gauge-label')).toHaveCSS('text-transform', 'uppercase');
      await expect(root.locator('.gauge-label')).toHaveCSS('font-weight', '700');
    }
    const tops = await gauges.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().y),
    );
    // A set drops duplicates, so size 1 means the three gauges share the same top and stand in one
    // row.
    expect(new Set(tops).size).toBe(1);
  });

  test('a key date shows its date in capitals before its bold line', async ({ page }) => {
    await openWithStore(page, '/mois/janvier');
    const body = monthScreen(page, 'Janvier').locator('.key-date-body');
    // `innerText` applies `text-transform`, so capitals set by the stylesheet show up here as "12
    // JANVIER".
    expect(await body.innerText()).toBe(
      '12 JANVIER Nouvelle lune en Capricorne\nUn vœu à formuler.',
    );
    await expect(body.locator('.date')).toHaveCSS('color', 'rgb(138, 106, 18)');
    await expect(body.locator('.bold')).toHaveCSS('font-weight', '700');
  });

  test('the pictures of the sections keep their alt texts, hidden from screen readers', async ({
    page,
  }) => {
    await openWithStore(page, '/mois/janvier');
    const january = monthScreen(page, 'Janvier');
    const badges = january.locator('.badge img');
    await expect(badges).toHaveCount(3);
    expect(
      await badges.evaluateAll((images) =>
        images.map((image) => [image.getAttribute('alt'), image.getAttribute('aria-hidden')]),
      ),
    ).toEqual([
      ['Coeur', 'true'],
      ['carrière', 'true'],
      ['bien_etre', 'true'],
    ]);
    // `clientWidth` and `clientHeight` leave out borders, so 55 is the size inside any border.
    const badgeSizes = await january
      .locator('.badge')
      .evaluateAll((elements) =>
        elements.map((element) => [element.clientWidth, element.clientHeight]),
      );
    expect(badgeSizes).toEqual([
      [55, 55],
      [55, 55],
      [55, 55],
    ]);
    // Role queries skip `aria-hidden` elements, so finding the gauge this way shows that it is
    // still exposed to screen readers.
    await expect(january.getByRole('img', { name: 'Général : niveau 1 sur 3' })).toBeVisible();
    await expect(january.getByRole('heading', { name: 'Date clé' })).toBeVisible();
  });

  test.describe('navigation row', () => {
    // The first month has no previous button and the last no next one; August stands for those
    // between.
    const rows = [
      { id: 'janvier', name: 'Janvier', buttons: ['Retour', 'Février'] },
      { id: 'aout', name: 'Août', buttons: ['Juillet', 'Retour', 'Septembre'] },
      { id: 'decembre', name: 'Décembre', buttons: ['Novembre', 'Retour'] },
    ];
    for (const row of rows) {
      // The loop runs while tests are being collected, so each row becomes a test of its own; the
      // id keeps the titles distinct.
      test(`${row.id} offers ${row.buttons.join(', ')}, of equal widths`, async ({ page }) => {
        await openWithStore(page, `/mois/${row.id}`);
        const buttons = monthScreen(page, row.name).locator('.navigation ion-button');
        await expect(buttons).toHaveText(row.buttons);
        const widths = await buttons.evaluateAll((elements) =>
          elements.map((element) => element.getBoundingClientRect().width),
        );
        // Under one pixel of difference is allowed, since shared widths can be fractional.
        for (const width of widths) expect(Math.abs(width - widths[0])).toBeLessThan(1);
      });
    }

    test('buttons are in primary, secondary and tertiary', async ({ page }) => {
      await openWithStore(page, '/mois/aout');
      const buttons = monthScreen(page, 'Août').locator('.navigation ion-button');
      await expect(buttons).toHaveCount(3);
      const primary = 'rgb(39, 48, 107)';
      const secondary = 'rgb(106, 60, 140)';
      const tertiary = 'rgb(138, 106, 18)';
      for (const [index, colour] of [primary, secondary, tertiary].entries()) {
        // Ionic paints the colour on the native button inside the shadow root, so the host's own
        // background would not tell. If that inner button is missing, `getComputedStyle` throws
        // and the test fails.
        expect(
          await buttons
            .nth(index)
            .evaluate(
              (element) =>
                getComputedStyle(element.shadowRoot?.querySelector('.button-native') as Element)
                  .backgroundColor,
            ),
        ).toBe(colour);
      }
    });

    test('"Février" opens /mois/fevrier', async ({ page }) => {
      await openWithStore(page, '/mois/janvier');
      await monthScreen(page, 'Janvier').getByRole('link', { name: 'Février' }).tap();
      await expect(page).toHaveURL(/\/mois\/fevrier$/);
      await expect(monthScreen(page, 'Février')).toBeVisible();
    });
  });

  test('without a stored sign keeps the header and buttons, and shows no block', async ({
    page,
  }) => {
    // Only the horoscope is stored, with no sign.
    await openWithStore(page, '/mois/aout', { horoscope: sampleDocument });
    const august = page.locator('app-detail-mois');
    await expect(august.locator('.navigation ion-button')).toHaveText([
      'Juillet',
      'Retour',
      'Septembre',
    ]);
    // A count of zero would also hold before anything has rendered, so the buttons are awaited
    // first.
    await expect(august.locator('section')).toHaveCount(0);
  });

  test('an id that is not a month shows "Horoscope" and "Retour" alone', async ({ page }) => {
    // A sign is stored here, so the absence of blocks comes from the unknown id and not from a
    // missing sign.
    await openWithStore(page, '/mois/inconnu', { horoscope: sampleDocument, sign: lion });
    const screen = page.locator('app-detail-mois');
    await expect(screen.locator('app-sticky-header .text2')).toHaveText('Horoscope');
    await expect(screen.locator('.navigation ion-button')).toHaveText(['Retour']);
    await expect(screen.locator('section')).toHaveCount(0);
    await screen.getByRole('link', { name: 'Retour' }).tap();
    await expect(page).toHaveURL(/\/tabs\/horoscope$/);
    await expect(page.locator('app-horoscope')).toBeVisible();
  });
});
