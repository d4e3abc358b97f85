/*
 * Checks the bonus screen against a small document put into the store before the screen opens. The
 * full document covers the decoding of character references and the layout of the astrologer's
 * picture over the cloud band. The last two tests then take away the advice alone, and after that
 * the whole document, to show which titles and texts remain.
 */
import { Page, expect } from '@playwright/test';

import { StoreEntries, lion, openWithStore, test } from './fixture';

const adviceTitle = "Conseil d'Olvy pour passer une super année 2022 ?";

const bonusDocument = {
  TQ2022_Conseil_Olvy:
    'Cette ann&eacute;e, osez <strong>dire non</strong> et gardez du temps pour vous&nbsp;: vos projets n&rsquo;en avanceront que mieux.',
  TQ2022_Objectifs_2019:
    'En 2023, vous viserez la stabilit&eacute; et un nouveau d&eacute;part professionnel.',
  TQ2022_Objectifs_2018: 'Objectifs de cette ann&eacute;e',
};

const divers = (page: Page) => page.locator('app-divers');

async function openDivers(page: Page, entries: StoreEntries): Promise<void> {
  await openWithStore(page, '/tabs/divers', entries);
  await expect(divers(page)).toBeVisible();
}

test.describe('bonus screen', () => {
  test('shows the advice and the 2023 objectives under the header "Conseils"', async ({ page }) => {
    await openDivers(page, { sign: lion, horoscope: bonusDocument });
    await expect(divers(page).locator('app-sticky-header p')).toHaveText([
      "2022, L'année pour être soi !",
      'Conseils',
      'Lion',
    ]);
    await expect(divers(page).locator('.advice-title')).toHaveText(adviceTitle);
    // The capitals come from the style alone: the text compared above keeps its mixed case.
    await expect(divers(page).locator('.advice-title')).toHaveCSS('text-transform', 'uppercase');
    await expect(divers(page).locator('.advice-text')).toHaveText(
      'Cette année, osez dire non et gardez du temps pour vous\u00a0: vos projets n’en avanceront que mieux.',
    );
    // This heading differs from the document's own `TQ2022_Objectifs_2018` text, "Objectifs de
    // cette année", which the test does not expect on the screen.
    await expect(divers(page).locator('.objectives-title')).toHaveText('Objectifs 2023');
    await expect(divers(page).locator('.objectives-text')).toHaveText(
      'En 2023, vous viserez la stabilité et un nouveau départ professionnel.',
    );
  });

  test("the astrologer's picture stands over the top edge of the cloud band", async ({ page }) => {
    await openDivers(page, { sign: lion, horoscope: bonusDocument });
    const picture = divers(page).locator('img.astrologer');
    await expect(picture).toHaveAttribute('src', 'assets/backgrounds/olvyne.png');
    // Until the image has loaded, its box may lack its final height, and the comparisons below
    // would measure something else.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth > 0))
      .toBe(true);
    // Measure once the screen has finished sliding in.
    await expect.poll(async () => (await divers(page).boundingBox())?.y).toBe(0);
    const pictureBox = await picture.boundingBox();
    const bandBox = await divers(page).locator('.advice').boundingBox();
    const titleBox = await divers(page).locator('.advice-title').boundingBox();
    if (!pictureBox || !bandBox || !titleBox) throw new Error('The bonus screen is not laid out');
    // The picture starts above the band and ends inside it, and the title begins only where the
    // picture ends, so the picture covers the edge but not the title.
    expect(pictureBox.y).toBeLessThan(bandBox.y);
    expect(pictureBox.y + pictureBox.height).toBeGreaterThan(bandBox.y);
    expect(titleBox.y).toBeGreaterThanOrEqual(pictureBox.y + pictureBox.height);
    // The expected centre is a fixed pixel value, so this line depends on the width of the display
    // the test runs with.
    expect(Math.round(pictureBox.x + pictureBox.width / 2)).toBe(195);
    // Overlapping boxes do not tell which one is painted in front. The point lies 4 px inside the
    // band on the picture's centre line, and `elementFromPoint` returns the topmost element there.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.classList.contains('astrologer'),
      { x: pictureBox.x + pictureBox.width / 2, y: bandBox.y + 4 },
    );
    expect(onTop).toBe(true);
  });

  test('a document without the advice shows its title over nothing', async ({ page }) => {
    // The rest pattern copies the document without the advice key, so the shared constant stays
    // whole for the other tests.
    const { TQ2022_Conseil_Olvy: _, ...withoutAdvice } = bonusDocument;
    await openDivers(page, { sign: lion, horoscope: withoutAdvice });
    await expect(divers(page).locator('.advice-title')).toHaveText(adviceTitle);
    await expect(divers(page).locator('.advice-text')).toHaveText('');
    await expect(divers(page).locator('.objectives-text')).toContainText('En 2023');
  });

  test('without a document keeps the picture and two empty blocks', async ({ page }) => {
    await openDivers(page, { sign: lion });
    await expect(divers(page).locator('app-sticky-header .text2')).toHaveText('Conseils');
    await expect(divers(page).locator('img.astrologer')).toBeVisible();
    await expect(divers(page).locator('.advice')).toBeVisible();
    // With no document the titles are gone too, whereas a document that merely lacks the advice
    // keeps its title.
    await expect(divers(page).locator('.advice')).toHaveText('');
    await expect(divers(page).locator('.objectives')).toHaveText('');
  });
});
