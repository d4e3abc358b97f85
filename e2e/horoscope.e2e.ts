/*
 * Drives the yearly horoscope screen in a browser and checks what it renders from a stored
 * document and sign. Each test opens the tab through `openWithStore`, either with the default
 * entries or with its own, then reads the screen through locators under `app-horoscope`. The cases
 * run from a full document to one lacking a key, no document, and one full of active markup. Two
 * others follow a month link to its detail page.
 */
import { expect } from '@playwright/test';

import { lion, monthScreen, openWithStore, sampleDocument, test } from './fixture';

test.describe('yearly horoscope', () => {
  test('shows the three blocks, "Page du mois" and twelve links, three per row', async ({
    page,
  }) => {
    await openWithStore(page, '/tabs/horoscope');
    const screen = page.locator('app-horoscope');
    await expect(screen.locator('h2')).toHaveText([
      '2022 en un clin d’oeil',
      'Objectifs 2022 ?',
      'Les planètes de votre année',
      'Page du mois',
    ]);
    await expect(screen.locator('h2').first()).toHaveCSS('text-transform', 'uppercase');
    await expect(screen.locator('app-sticky-header .text2')).toHaveText('Horoscope 2022');

    const links = screen.getByRole('link');
    await expect(links).toHaveText([
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ]);
    // `toJSON` turns each DOMRect into a plain object whose fields survive the trip from the page
    // to the test.
    const boxes = await links.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Boxes whose tops round to the same pixel form one row, so twelve links must give 4 distinct
    // values with 3 boxes each.
    const rows = [...new Set(boxes.map((box) => Math.round(box.y)))];
    expect(rows).toHaveLength(4);
    for (const row of rows) {
      expect(boxes.filter((box) => Math.round(box.y) === row)).toHaveLength(3);
    }
  });

  test('renders the texts as formatted text, without their styles', async ({ page }) => {
    await openWithStore(page, '/tabs/horoscope');
    const texts = page.locator('app-horoscope app-formatted-text');
    await expect(texts).toHaveCount(3);
    // `innerText` keeps the line breaks that `toHaveText` would fold into spaces. `evaluateAll`
    // doesn't retry, so the count above has to wait for the three texts first.
    expect(
      await texts.evaluateAll((elements) => elements.map((e) => (e as HTMLElement).innerText)),
    ).toEqual([
      'Une année pour vous\u00a0!\nJupiter vous porte.\nSaturne vous éprouve…',
      'Oser «\u00a0dire non\u00a0» sans culpabiliser.',
      'Vénus et Mars règnent.',
    ]);
    await expect(texts.first().locator('strong')).toHaveCSS('font-weight', '700');
    await expect(texts.nth(2).locator('div')).not.toHaveCSS('text-align', 'justify');
    // A transparent background computes to `rgba(0, 0, 0, 0)`, so any highlight left on the span
    // would fail here.
    await expect(texts.nth(2).locator('span')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('shows a block whose key is missing as its title over nothing', async ({ page }) => {
    // The rest pattern copies the other keys, leaving the shared `sampleDocument` intact for other
    // tests.
    const { TQ2022_Planete_Annee: _, ...withoutPlanets } = sampleDocument;
    await openWithStore(page, '/tabs/horoscope', { horoscope: withoutPlanets, sign: lion });
    const planets = page.locator('app-horoscope section').nth(2);
    await expect(planets.locator('h2')).toHaveText('Les planètes de votre année');
    await expect(planets.locator('app-formatted-text')).toHaveText('');
    await expect(page.locator('app-horoscope').getByRole('link')).toHaveCount(12);
  });

  test('with no stored document shows the header alone', async ({ page }) => {
    await openWithStore(page, '/tabs/horoscope', { sign: lion });
    const screen = page.locator('app-horoscope');
    await expect(screen.locator('app-sticky-header .text2')).toHaveText('Horoscope 2022');
    await expect(screen.locator('ion-content')).toHaveText('');
    await expect(screen.getByRole('link')).toHaveCount(0);
  });

  test('"Août" opens /mois/aout, whose texts are those of month 8', async ({ page }) => {
    await openWithStore(page, '/tabs/horoscope');
    await page.locator('app-horoscope').getByRole('link', { name: 'Août' }).tap();
    await expect(page).toHaveURL(/\/mois\/aout$/);
    const august = monthScreen(page, 'Août');
    // The match is on text content, where a line break adds no character, hence "vousAoût" without
    // a space.
    await expect(august.locator('.unmissable app-formatted-text')).toHaveText(
      "L'été est à vousAoût brille.",
    );
    await expect(august.locator('.horoscope app-formatted-text').first()).toHaveText(
      'Amour d’août.',
    );
  });

  test('"Décembre" opens /mois/decembre', async ({ page }) => {
    await openWithStore(page, '/tabs/horoscope');
    await page.locator('app-horoscope').getByRole('link', { name: 'Décembre' }).tap();
    await expect(page).toHaveURL(/\/mois\/decembre$/);
    await expect(monthScreen(page, 'Décembre')).toBeVisible();
  });

  test('a hostile document runs no script and loads nothing', async ({ page, watch }) => {
    watch.allowScriptRefusals();
    const requested: string[] = [];
    // Listening starts before the screen opens, so requests made while it first renders are
    // recorded too.
    page.on('request', (request) => requested.push(request.url()));
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      // Once a dialog has a listener, Playwright leaves it open until handled, and the page would
      // hang.
      void dialog.dismiss();
    });
    const hostile = {
      TQ2022_intro_texte:
        'a<script>window.hacked = 1</script><img src="/hostile.png" onerror="window.hacked = 2">b',
      TQ2022_Objectifs_2018:
        '<a href="javascript:window.hacked = 3">lien</a><iframe src="/hostile-frame"></iframe>',
      TQ2022_Planete_Annee:
        '<style>ion-content { display: none }</style><svg onload="alert(1)"></svg><b onmouseover="alert(2)">fin</b>',
    };
    await openWithStore(page, '/tabs/horoscope', { horoscope: hostile, sign: lion });
    const texts = page.locator('app-horoscope app-formatted-text');
    await expect(texts).toHaveText(['ab', 'lien', 'fin']);
    // The `javascript:` link and the `onmouseover` handler need a gesture to fire, so the test
    // taps one text and hovers over the other.
    await texts.nth(1).tap();
    await texts.nth(2).hover();
    // Role queries skip hidden elements: had the `<style>` rule applied to `ion-content`, the
    // links inside it would not be counted.
    await expect(page.locator('app-horoscope').getByRole('link')).toHaveCount(12);
    // Each script route would store its own number, so a failure shows which one ran.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(dialogs).toBe(0);
    expect(requested.filter((url) => url.includes('hostile'))).toEqual([]);
    await expect(texts.locator('img, iframe, style, script, svg, a')).toHaveCount(0);
  });
});
