import { Page, expect } from '@playwright/test';

import { StoreEntries, appOrigin, openWithStore, signs, test } from './fixture';

const belier = signs['aries'];
const scorpion = signs['scorpio'];

const portraitDocument = {
  TQ2022_Intro_General:
    '<div style="text-align: left; background-color: yellow">Le B&eacute;lier est un signe de <strong>feu</strong>, spontan&eacute; et g&eacute;n&eacute;reux, qui avance droit devant sans jamais regarder en arri&egrave;re.</div>',
  TQ2022_Intro_Amour:
    '<div>En amour, vous aimez la <strong>conqu&ecirc;te</strong> et les d&eacute;buts passionn&eacute;s.</div>',
  TQ2022_Intro_Personnes_Nefastes:
    '<div>Les Cancer et les Capricorne freinent votre &eacute;lan&nbsp;.</div>',
  TQ2022_Animal_Totem: 'B&eacute;lier',
  TQ2022_Fleur: 'Chardon',
  TQ2022_Bougie: 'Rouge',
  TQ2022_Pierre_Precieuse: 'Rubis, diamant',
  TQ2022_Element: 'Feu',
  TQ2022_Partie_Coprs: 'T&ecirc;te',
  TQ2022_Compatibilite: 'Lion, Sagittaire',
  TQ2022_Planete: 'Mars',
  TQ2022_Qualites: 'Courage, franchise',
  TQ2022_Defauts: 'Impatience',
  TQ2022_Metiers_ideaux: '<div>Pompier, chirurgien, entrepreneur</div>',
};

const portrait = (page: Page) => page.locator('app-portrait');

async function openPortrait(page: Page, entries: StoreEntries): Promise<void> {
  await openWithStore(page, '/tabs/portrait', entries);
  await expect(portrait(page)).toBeVisible();
}

test.describe('portrait screen', () => {
  test('shows the panel, the eleven emblems and the button once the document is read', async ({
    page,
    watch,
  }) => {
    await openPortrait(page, { sign: belier, horoscope: portraitDocument });

    const titles = portrait(page).locator('.block-title');
    await expect(titles).toHaveText(['Général', 'Amour', 'Les personnes néfastes pour ce signe']);
    await expect(titles.first()).toHaveCSS('text-transform', 'uppercase');
    await expect(titles.first()).toHaveCSS('font-weight', '700');
    await expect(titles.first()).toHaveCSS('color', 'rgb(39, 48, 107)');
    await expect(portrait(page).locator('.block-text').first()).toHaveCSS('text-align', 'justify');
    await expect(portrait(page).locator('.block-text [style]')).toHaveCount(0);

    const rows = portrait(page).locator('.emblem');
    await expect(rows).toHaveCount(11);
    await expect(rows.locator('.emblem-title')).toHaveText([
      'Animal totem',
      'Fleur',
      'Bougie',
      'Pierre précieuse',
      'Elément',
      'Partie du corps',
      'Compatibilité',
      'Votre planète',
      'Qualités',
      'Défauts',
      'Métier(s) idéal(aux)',
    ]);
    await expect(rows.nth(5).locator('img')).toHaveAttribute('src', 'assets/icon/corps.png');
    await expect(rows.nth(5).locator('img')).toHaveAttribute('alt', 'Partie du corps');
    await expect(rows.nth(10)).toContainText('Pompier, chirurgien, entrepreneur');

    const frame = rows.first().locator('.emblem-frame');
    expect(await frame.boundingBox()).toMatchObject({ width: 70, height: 70 });
    await expect(frame).toHaveCSS('border-top-width', '5px');
    await expect(frame).toHaveCSS('border-radius', '50%');
    await expect(rows.first()).toHaveCSS('border-bottom-width', '5px');

    // The panel's lower edge: from each side down to the middle, at 15 degrees.
    const clip = await portrait(page)
      .locator('.who-you-are')
      .evaluate((panel) => getComputedStyle(panel).clipPath);
    const [, amount, unit] = /100% - ([\d.]+)(px|vw)/.exec(clip) ?? [];
    const depth = unit === 'vw' ? (Number(amount) / 100) * 390 : Number(amount);
    expect((Math.atan(depth / 195) * 180) / Math.PI).toBeCloseTo(15, 1);
    expect(clip).toContain('50% 100%');

    await expect(portrait(page).locator('ion-button')).toHaveText('En savoir plus sur mon signe');
    expect(watch.lines).toContain(`signURL: ${belier.url}`);
  });

  for (const sign of [belier, scorpion]) {
    test(`the button opens the ${sign.name} article, ${new URL(sign.url).protocol}`, async ({
      page,
    }) => {
      await openPortrait(page, { sign, horoscope: portraitDocument });
      // The stand-in site may be down: what counts is the address the new window asked for.
      const popup = page.waitForEvent('popup');
      const opened = page
        .context()
        .waitForEvent(
          'request',
          (request) => request.isNavigationRequest() && new URL(request.url()).origin !== appOrigin,
        );
      await portrait(page).locator('ion-button').tap();
      await popup;
      expect((await opened).url()).toBe(sign.url);
    });
  }

  test('with no stored sign the button opens nothing', async ({ page }) => {
    await openPortrait(page, { horoscope: portraitDocument });
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    const button = portrait(page).locator('ion-button');
    await button.tap();
    // Events arrive in order: a window opened by the tap would be seen before this marker.
    const marker = page.waitForEvent('popup');
    await page.evaluate(() => requestAnimationFrame(() => window.open('about:blank#marker')));
    await marker;
    expect(popups).toEqual(['about:blank#marker']);
    await expect(button).toBeVisible();
  });

  test('shows the header alone when the stored document is not JSON', async ({ page }) => {
    await openPortrait(page, { sign: belier, rawHoroscope: '{"TQ2022_Fleur":' });
    await expect(portrait(page).locator('app-sticky-header .sign')).toHaveText('Bélier');
    await expect(portrait(page).locator('ion-content')).toHaveText('');
    await expect(portrait(page).locator('ion-button')).toHaveCount(0);
  });
});
