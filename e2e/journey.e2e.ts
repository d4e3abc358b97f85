/*
 * Walks demo readers through the app and compares what each screen shows with the reader's own
 * document, passed through `textOf` to get the expected text. The `documents` map is built once,
 * keyed by sign-in email, and only read afterwards. The expect helpers check a screen that is
 * already open, while `chooseMoonMonth` also taps to change it. One test runs per demo reader as a
 * single path, each step starting from the screen the last one left open. The final test signs a
 * second reader in after the first and looks for the new sign.
 */
import { Page, expect } from '@playwright/test';

import { readerDocuments } from '../scripts/content/documents';
import { demoReaders } from '../server/content/readers';
import type { HoroscopeDocument } from '../src/app/shared/models/horoscope-document';
import {
  Month,
  Sign,
  appOrigin,
  diversScreen,
  emailField,
  expectSignHeader,
  horoscopeScreen,
  luneScreen,
  monthScreen,
  months,
  navigateInApp,
  portraitScreen,
  signIn,
  signs,
  tabButton,
  test,
  textOf,
  valider,
} from './fixture';

// Against the stand-in service: each demo reader's own document, as it serves it.
const documents = readerDocuments();
const YEAR = "2022, L'année pour être soi !";

const portraitKeys = [
  'TQ2022_Intro_General',
  'TQ2022_Intro_Amour',
  'TQ2022_Intro_Personnes_Nefastes',
];
/**
 * Listed in page order, as the portrait check matches the nth key to the nth element. Moving,
 * adding or dropping a key shifts the texts after it and fails the comparison.
 */
const emblemKeys = [
  'TQ2022_Animal_Totem',
  'TQ2022_Fleur',
  'TQ2022_Bougie',
  'TQ2022_Pierre_Precieuse',
  'TQ2022_Element',
  'TQ2022_Partie_Coprs',
  'TQ2022_Compatibilite',
  'TQ2022_Planete',
  'TQ2022_Qualites',
  'TQ2022_Defauts',
  'TQ2022_Metiers_ideaux',
];

function documentOf(email: string): HoroscopeDocument {
  const document = documents.get(email);
  // Stops here with the email in the message, so a reader without a document isn't mistaken for a
  // screen that shows the wrong text.
  if (!document) throw new Error(`the stand-in has no document for ${email}`);
  return document;
}

/** The rendered texts of `keys` in `document`, in order. */
function textsOf(page: Page, document: HoroscopeDocument, keys: readonly string[]) {
  // Promise.all keeps the order of `keys` whichever text is ready first. A key the document lacks
  // is handed to `textOf` as undefined rather than throwing here.
  return Promise.all(keys.map((key) => textOf(page, document[key]?.toString())));
}

/**
 * The level a gauge is expected to show for a raw document value. Only text that reads as 1 or 2
 * gives that level, and the rest falls back to 3: "2" gives 2, while "", "5", undefined or the
 * number 1 (not a string) give 3.
 */
function gaugeLevel(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return number === 1 || number === 2 ? number : 3;
}

async function expectPortrait(page: Page, document: HoroscopeDocument, sign: Sign) {
  const screen = portraitScreen(page);
  await expectSignHeader(screen, sign, {
    text1: 'Qui êtes vous vraiment ?',
    text2: 'Portrait astro',
  });
  // Given an array, toHaveText also demands the same number of elements, so a missing or extra
  // text fails as well as a wrong one.
  await expect(screen.locator('.who-you-are app-formatted-text')).toHaveText(
    await textsOf(page, document, portraitKeys),
  );
  await expect(screen.locator('.emblem app-formatted-text')).toHaveText(
    await textsOf(page, document, emblemKeys),
  );
}

async function expectMonth(page: Page, document: HoroscopeDocument, sign: Sign, month: Month) {
  const screen = monthScreen(page, month.name);
  // Document keys count months from 1: the ninth entry has index 8 and reads the M9 keys. indexOf
  // compares by identity, so `month` must be an element of `months`; a copy would give -1 and ask
  // for M0.
  const n = months.indexOf(month) + 1;
  await expectSignHeader(screen, sign, { text1: YEAR, text2: `Horoscope ${month.name}` });
  await expect(screen.locator('.unmissable app-formatted-text')).toHaveText(
    await textOf(page, document[`TQ2022_Immanquable_M${n}_General`]?.toString()),
  );
  await expect(screen.locator('.horoscope app-formatted-text')).toHaveText(
    await textsOf(page, document, [
      `TQ2022_Horoscope_M${n}_Amour`,
      `TQ2022_Horoscope_M${n}_Carriere`,
      `TQ2022_Horoscope_M${n}_Bien_Etre`,
    ]),
  );
  // The gauges are the only texts that differ between signs for one month.
  const levels = ['General', 'Amour', 'Travail'].map((category) =>
    gaugeLevel(document[`TQ2022_Barometre_M${n}S${sign.id}_${category}`]),
  );
  // Pairs each label on screen with the level at the same position, so this order must match the
  // categories above. A General value of "2" expects the first thermometer to be named "Général :
  // niveau 2 sur 3".
  for (const [position, label] of ['Général', 'Amour', 'Travail'].entries()) {
    await expect(screen.locator('.thermometer').nth(position)).toHaveAccessibleName(
      `${label} : niveau ${levels[position]} sur 3`,
    );
  }
}

/**
 * Picks a month on the open moon screen, then checks its texts and its picture. The month must not
 * be the one already chosen: that tap fetches no calendar, and the wait for the response would
 * time out.
 */
async function chooseMoonMonth(page: Page, document: HoroscopeDocument, month: Month) {
  const screen = luneScreen(page);
  const n = months.indexOf(month) + 1;
  // The wait starts before the tap and is awaited after it, otherwise a quick answer could pass
  // before anyone listens.
  const calendar = page.waitForResponse((response) =>
    response.url().endsWith(`/calendriers/fr/${n}.png`),
  );
  await screen.getByRole('button', { name: month.name, exact: true }).tap();
  expect((await calendar).ok()).toBe(true);
  await expect(screen.getByRole('button', { name: month.name, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(screen.locator('.calendar-heading')).toHaveText(
    `Calendrier lunaire - ${month.name}`,
  );
  await expect(screen.locator('.moon-text')).toHaveText(
    await textOf(page, document[`TQ2022_Pleine_Lune_M${n}`]?.toString()),
  );
  await expect(screen.locator('.tip-date')).toHaveText(
    await textOf(page, document[`TQ2022_Astuce_Lunaire_Date_M${n}`]?.toString()),
  );
  await expect(screen.locator('.tip-text')).toHaveText(
    await textOf(page, document[`TQ2022_Astuce_Lunaire_Text_M${n}`]?.toString()),
  );
  const picture = screen.getByRole('img', { name: 'Calendrier' });
  await expect(picture).toHaveAttribute('src', new RegExp(`/fr/${n}\\.png$`));
  // The src changes before the picture has arrived, and naturalWidth stays 0 until then, so the
  // width is polled rather than read once.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
}

test.describe('a reader signs in and walks the app', () => {
  for (const [index, reader] of demoReaders.entries()) {
    const sign = signs[reader.sign];
    test(`${reader.email} sees the ${sign.fr} horoscope everywhere`, async ({ page }) => {
      const document = documentOf(reader.email);
      await signIn(page, reader.email);
      await expect(page).toHaveURL(/\/tabs\/portrait$/);
      await expectPortrait(page, document, sign);

      // The article: the address the new window asks for (the https one can't load here).
      const popup = page.waitForEvent('popup');
      // Listens on the context because the request comes from the new window, not from `page`. The
      // filter takes the first page navigation that leaves the app's own origin. Like the popup
      // wait, it has to be in place before the tap.
      const opened = page
        .context()
        .waitForEvent(
          'request',
          (request) => request.isNavigationRequest() && new URL(request.url()).origin !== appOrigin,
        );
      await portraitScreen(page)
        .getByRole('button', { name: 'En savoir plus sur mon signe' })
        .tap();
      expect((await opened).url()).toBe(sign.url);
      await (await popup).close();

      await tabButton(page, 'Horoscope').tap();
      await expect(page).toHaveURL(/\/tabs\/horoscope$/);
      const horoscope = horoscopeScreen(page);
      await expectSignHeader(horoscope, sign, { text1: YEAR, text2: 'Horoscope 2022' });
      await expect(horoscope.locator('app-formatted-text')).toHaveText(
        await textsOf(page, document, [
          'TQ2022_intro_texte',
          'TQ2022_Objectifs_2018',
          'TQ2022_Planete_Annee',
        ]),
      );

      // A month with room for three next presses, a different one for each reader.
      const start = index % 9;
      // The remainder is at most 8, so `start + 3` is at most 11, the last month. Reader index 10
      // gives 1 and walks from months[1] to months[4].
      await horoscope.getByRole('link', { name: months[start].name, exact: true }).tap();
      await expect(page).toHaveURL(new RegExp(`/mois/${months[start].id}$`));
      await expect(page.locator('ion-tab-bar')).toBeHidden();
      await expectMonth(page, document, sign, months[start]);
      // Each press is made on the page of the month before, found by its name, because the earlier
      // month pages stay in the document beneath the new one.
      for (const step of [1, 2, 3]) {
        const month = months[start + step];
        await monthScreen(page, months[start + step - 1].name)
          .getByRole('link', { name: month.name })
          .tap();
        await expect(page).toHaveURL(new RegExp(`/mois/${month.id}$`));
        await expectMonth(page, document, sign, month);
      }
      // The last press left months[start + 3] open, so its previous link leads to months[start +
      // 2].
      const back = months[start + 2];
      await monthScreen(page, months[start + 3].name)
        .getByRole('link', { name: back.name })
        .tap();
      await expect(page).toHaveURL(new RegExp(`/mois/${back.id}$`));
      // The first month and three next presses stacked four pages. Three remaining shows that the
      // previous link closed the top page; opening another would have made five.
      await expect(page.locator('app-detail-mois')).toHaveCount(3);
      // One press on Retour leaves the whole stack of months, not just the top page, which is why
      // no month page may remain afterwards.
      await monthScreen(page, back.name).getByRole('link', { name: 'Retour' }).tap();
      await expect(page).toHaveURL(/\/tabs\/horoscope$/);
      await expect(page.locator('app-detail-mois')).toHaveCount(0);
      await expect(tabButton(page, 'Horoscope')).toHaveClass(/tab-selected/);

      await tabButton(page, 'Lune').tap();
      await expect(page).toHaveURL(/\/tabs\/lune$/);
      const lune = luneScreen(page);
      await expectSignHeader(lune, sign, { text1: YEAR, text2: 'Phases de lune' });
      // No month has been tapped yet, so the screen has to open on the first month's text.
      await expect(lune.locator('.moon-text')).toHaveText(
        await textOf(page, document['TQ2022_Pleine_Lune_M1']?.toString()),
      );
      // Two months after January, different ones for each reader.
      await chooseMoonMonth(page, document, months[1 + (index % 11)]);
      // Adding 5 before the remainder by 11 can't land on the same month as the call above, and
      // the leading 1 skips January, which is already chosen. Reader index 8 gets months[9], then
      // months[3].
      await chooseMoonMonth(page, document, months[1 + ((index + 5) % 11)]);

      await tabButton(page, 'Bonus').tap();
      await expect(page).toHaveURL(/\/tabs\/divers$/);
      const divers = diversScreen(page);
      await expectSignHeader(divers, sign, { text1: YEAR, text2: 'Conseils' });
      await expect(divers.locator('.advice-text')).toHaveText(
        await textOf(page, document['TQ2022_Conseil_Olvy']?.toString()),
      );
      await expect(divers.locator('.objectives-text')).toHaveText(
        await textOf(page, document['TQ2022_Objectifs_2019']?.toString()),
      );

      await tabButton(page, 'Portrait').tap();
      await expectPortrait(page, document, sign);
    });
  }

  test('a second sign-in shows the new reader on every screen created after it', async ({
    page,
  }) => {
    // The test can tell the two readers apart only as long as their signs differ, so keep that in
    // mind when changing these indexes.
    const [first, second] = [demoReaders[3], demoReaders[10]];
    const [firstSign, secondSign] = [signs[first.sign], signs[second.sign]];
    await signIn(page, first.email);
    await expectSignHeader(portraitScreen(page), firstSign, {
      text1: 'Qui êtes vous vraiment ?',
      text2: 'Portrait astro',
    });
    await tabButton(page, 'Horoscope').tap();
    // Opens a second tab for the first reader, so that more than the portrait exists before the
    // other reader signs in.
    await expect(horoscopeScreen(page).locator('.month-link')).toHaveCount(12);

    // Back to the home screen that lies under the tab screen, which that closes.
    await navigateInApp(page, '/home');
    // A count of zero means the tab screen is gone from the document, not just hidden, so the
    // screens checked below can't be the first reader's.
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
    await emailField(page).fill(second.email);
    await valider(page).tap();
    await expect(page).toHaveURL(/\/tabs\/portrait$/);

    const document = documentOf(second.email);
    await expectPortrait(page, document, secondSign);
    await tabButton(page, 'Horoscope').tap();
    await expectSignHeader(horoscopeScreen(page), secondSign, {
      text1: YEAR,
      text2: 'Horoscope 2022',
    });
    await horoscopeScreen(page).getByRole('link', { name: 'Mai', exact: true }).tap();
    await expectMonth(page, document, secondSign, months[4]);
    // The tab bar is hidden on a month page, so the test has to go back before it can tap another
    // tab.
    await monthScreen(page, months[4].name).getByRole('link', { name: 'Retour' }).tap();
    await tabButton(page, 'Lune').tap();
    await expectSignHeader(luneScreen(page), secondSign, { text1: YEAR, text2: 'Phases de lune' });
    await tabButton(page, 'Bonus').tap();
    await expectSignHeader(diversScreen(page), secondSign, { text1: YEAR, text2: 'Conseils' });
  });
});
