/*
 * Runs a table of faults, one test each, and checks the state in which the app ends. Service
 * faults replace the answer to the sign-in request and expect either a failed sign-in or tabs
 * without a sign. Store faults open the app with missing or broken entries and walk through its
 * screens. The remaining entries bring their own steps, for slow or repeated requests, a failing
 * picture, an unknown month and hostile markup. Routes and listeners are set up before the action
 * that triggers the request, or they would miss it.
 */
import { Locator, Page, Route, expect } from '@playwright/test';

import { readerDocuments } from '../scripts/content/documents';
import { demoReaders } from '../server/content/readers';
import type { HoroscopeDocument } from '../src/app/shared/models/horoscope-document';
import {
  PageWatch,
  StoreEntries,
  appOrigin,
  calendarRoute,
  calendrierScreen,
  diversScreen,
  emailField,
  expectBareHeader,
  expectSignHeader,
  holdService,
  horoscopeScreen,
  luneScreen,
  monthScreen,
  months,
  navigateInApp,
  notice,
  openWithStore,
  portraitScreen,
  reportingRoute,
  signIn,
  signs,
  spinner,
  storedText,
  tabButton,
  test,
  valider,
} from './fixture';

const reader = demoReaders[4];
const sign = signs[reader.sign];
/**
 * The document is looked up by the reader's email and the sign by the reader's `sign`, so both
 * describe the same reader. Changing the index above changes the two together.
 */
const readerDocument = readerDocuments().get(reader.email) as HoroscopeDocument;
const YEAR = "2022, L'année pour être soi !";
const FAILURE_LINE = 'error caught in component : ';

type Answer = (route: Route) => Promise<void>;

/**
 * The body goes through `JSON.stringify`, so a `null` body is sent as the text `null`: valid JSON
 * with nothing in it, unlike the HTML answer in the table.
 */
const json =
  (status: number, body: unknown): Answer =>
  (route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/** The stand-in's own answer for the reader, with its document changed by `edit`. */
const edited =
  (edit: (document: Record<string, unknown>) => void): Answer =>
  async (route) => {
    // The request really goes out here, and `edit` changes the parsed body in place, so its return
    // value is not used. Passing `response` on keeps the original status and headers, and only the
    // body differs.
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    edit(body.data);
    await route.fulfill({ response, json: body });
  };

/** The sign-in failed: the notice shows, the spinner is gone, nothing is stored. */
async function expectFailedSignIn(page: Page, watch: PageWatch): Promise<void> {
  await expect(notice(page)).toHaveText(
    'Nous ne connaissons pas cette adresse email.Auriez-vous fait une erreur ?',
  );
  await expect(spinner(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(valider(page)).toBeEnabled();
  // Both entries must be absent. An entry holding the text `null` would fail here, although that
  // is just what the sign entry holds after a sign-in without a known sign.
  expect(await storedText(page, 'horoscope')).toBeNull();
  expect(await storedText(page, 'sign')).toBeNull();
  // Exactly one line with this prefix: a failure that goes unreported and one that is reported
  // twice both fail the check.
  expect(watch.lines.filter((line) => line.startsWith(FAILURE_LINE))).toHaveLength(1);
}

/** Signed in with a document but no sign record: every screen shows its texts, no sign. */
async function expectSignlessTabs(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/portrait$/);
  await expect(portraitScreen(page).locator('.emblem')).toHaveCount(11);
  await expectBareHeader(portraitScreen(page));
  // The sign entry is written even when no sign was found, as the JSON text `null`, so the string
  // is compared and not a missing value.
  expect(await storedText(page, 'sign')).toBe('null');
  await tabButton(page, 'Horoscope').tap();
  await expectBareHeader(horoscopeScreen(page));
  await expect(horoscopeScreen(page).locator('.month-link')).toHaveCount(12);
}

/** Visits every screen with what the store holds; each shows what it can and no more. */
async function expectScreensWith(
  page: Page,
  shown: { document: boolean; sign: boolean },
): Promise<void> {
  // The two header lines count only when a sign is stored. Without one the header is expected
  // bare, whatever texts are passed in.
  const header = async (screen: ReturnType<typeof portraitScreen>, text1: string, text2: string) =>
    shown.sign ? expectSignHeader(screen, sign, { text1, text2 }) : expectBareHeader(screen);
  // Works as a factor for the counts below: with a document 11 * 1 = 11 emblems and 12 month links
  // are expected, without one 0 of each.
  const blocks = shown.document ? 1 : 0;

  await navigateInApp(page, '/tabs/portrait');
  const portrait = portraitScreen(page);
  await header(portrait, 'Qui êtes vous vraiment ?', 'Portrait astro');
  await expect(portrait.locator('.emblem')).toHaveCount(11 * blocks);
  await expect(portrait.getByRole('button', { name: 'En savoir plus sur mon signe' })).toHaveCount(
    blocks,
  );

  await tabButton(page, 'Horoscope').tap();
  const horoscope = horoscopeScreen(page);
  await header(horoscope, YEAR, 'Horoscope 2022');
  await expect(horoscope.locator('.month-link')).toHaveCount(12 * blocks);

  await tabButton(page, 'Lune').tap();
  const lune = luneScreen(page);
  await header(lune, YEAR, 'Phases de lune');
  // Choosing a month must work whatever the store holds. The button's pressed state is checked in
  // both cases, while the month's special block depends on the document.
  await lune.getByRole('button', { name: 'Mars' }).tap();
  await expect(lune.getByRole('button', { name: 'Mars' })).toHaveAttribute('aria-pressed', 'true');
  await expect(lune.locator('.moon-special')).toHaveCount(blocks);

  await tabButton(page, 'Bonus').tap();
  const divers = diversScreen(page);
  await header(divers, YEAR, 'Conseils');
  await expect(divers.getByRole('img', { name: "Olvy, l'astrologue" })).toBeVisible();
  await expect(divers.locator('h2')).toHaveCount(2 * blocks);

  await navigateInApp(page, '/tabs/calendrier');
  await header(calendrierScreen(page), 'Calendrier', 'Portrait astro');

  await navigateInApp(page, '/mois/mars');
  // The only month page: its header may hold no text to find it by.
  const mars = page.locator('app-detail-mois');
  await header(mars, YEAR, 'Horoscope Mars');
  // The month page needs both entries for its blocks.
  await expect(mars.locator('.barometers')).toHaveCount(shown.document && shown.sign ? 1 : 0);
  // The neighbouring months are expected in all cases, since these links need neither the document
  // nor the sign.
  await expect(mars.locator('.navigation ion-button')).toHaveText(['Février', 'Retour', 'Avril']);
  await mars.getByRole('link', { name: 'Retour' }).tap();
  await expect(page).toHaveURL(/\/tabs\/horoscope$/);
}

/** A value for `key` that tries every way of running or loading something. */
function hostile(key: string): string {
  // The key is part of each address and mark, so a request or a dialogue that does come through
  // names the value it came from. The words "lien" and "gras" are the harmless remains: they
  // should show side by side once the elements between them are dropped.
  const evil = `${appOrigin}/evil/${key}`;
  return [
    `<script>window.__pwned = '${key}'</script>`,
    `<img src="${evil}.png" onerror="window.__pwned = '${key}'; alert(1)">`,
    `<a href="javascript:window.__pwned = '${key}'">lien</a>`,
    `<iframe src="${evil}.html"></iframe>`,
    `<style>@import url('${evil}.css'); body { background: url('${evil}-bg.png') }</style>`,
    `<svg><image href="${evil}.svg"></image><script>window.__pwned = '${key}'</script></svg>`,
    `<strong onmouseover="window.__pwned = '${key}'" style="background: url('${evil}-s.png')">gras</strong>`,
    `<object data="${evil}.swf"></object><embed src="${evil}.swf">`,
  ].join('');
}

interface Fault {
  readonly name: string;
  /**
   * Does the whole run for one fault, from setting it up to the final expectations, on the page
   * and watch of its own test.
   */
  readonly check: (page: Page, watch: PageWatch) => Promise<void>;
}

/**
 * `signless` marks answers that still carry a document: the sign-in then succeeds and the tabs
 * open without a sign. The others must end in the failure notice, and only for those are failed
 * loads allowed.
 */
const serviceFault = (name: string, answer: Answer, signless = false): Fault => ({
  name: `the service ${name}`,
  check: async (page, watch) => {
    // The route has to stand before the sign-in, which sends the request it answers.
    await page.route(reportingRoute, answer);
    if (!signless) watch.allowFailedLoads();
    await signIn(page, reader.email);
    await (signless ? expectSignlessTabs(page) : expectFailedSignIn(page, watch));
  },
});

/**
 * `shown` states which of the two entries the app can use, not which are present: an entry that is
 * broken or `null` counts as false.
 */
const storedFault = (
  name: string,
  entries: StoreEntries,
  shown: { document: boolean; sign: boolean },
): Fault => ({
  name: `the store holds ${name}`,
  check: async (page) => {
    await openWithStore(page, '/tabs/portrait', entries);
    await expectScreensWith(page, shown);
  },
});

/**
 * The 500 answer carries a complete document, so its status alone must make the sign-in fail. The
 * unknown signs include "Leo", " leo" and "leo ", which shows that neither case nor blanks are
 * forgiven. The raw store entries hold text that `JSON.stringify` would not produce, such as a
 * document cut off in the middle of a string.
 */
const faults: readonly Fault[] = [
  serviceFault('is unreachable', (route) => route.abort('connectionrefused')),
  serviceFault('answers 404', json(404, { code: 404, message: 'Inconnu', data: null })),
  serviceFault('answers 500', json(500, { code: 500, message: 'Erreur', data: readerDocument })),
  serviceFault('answers a body that is not JSON', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }),
  ),
  serviceFault('answers JSON null', json(200, null)),
  serviceFault('answers without data', json(200, { code: 200, message: '' })),
  serviceFault('answers data null', json(200, { code: 200, message: '', data: null })),
  serviceFault(
    'answers a document without sign',
    edited((document) => delete document['sign']),
    true,
  ),
  ...['Leo', 'lion', ' leo', 'leo ', 'unknown'].map((text) =>
    serviceFault(
      `answers the unknown sign "${text}"`,
      edited((document) => (document['sign'] = text)),
      true,
    ),
  ),
  storedFault('no horoscope', { sign }, { document: false, sign: true }),
  storedFault('a null horoscope', { rawHoroscope: 'null', sign }, { document: false, sign: true }),
  storedFault(
    'a horoscope that is not JSON',
    { rawHoroscope: '{"TQ2022_Fleur": "Lys', sign },
    { document: false, sign: true },
  ),
  storedFault('no sign', { horoscope: readerDocument }, { document: true, sign: false }),
  storedFault(
    'a null sign',
    { horoscope: readerDocument, rawSign: 'null' },
    { document: true, sign: false },
  ),
  storedFault(
    'a sign that is not JSON',
    { horoscope: readerDocument, rawSign: 'Lion' },
    { document: true, sign: false },
  ),
  storedFault('neither entry', {}, { document: false, sign: false }),
  {
    name: 'the service is slow: the spinner shows and "Valider" stays usable',
    check: async (page) => {
      const service = await holdService(page);
      await signIn(page, reader.email);
      await expect(spinner(page)).toBeVisible();
      await expect(valider(page)).toBeEnabled();
      // The request must be in hand before it is released. The spinner and the button are checked
      // earlier, while the answer is still held back.
      await expect.poll(() => service.held.length).toBe(1);
      service.release();
      await expect(spinner(page)).toHaveCount(0);
      await expectSignHeader(portraitScreen(page), sign, {
        text1: 'Qui êtes vous vraiment ?',
        text2: 'Portrait astro',
      });
    },
  },
  {
    name: 'two quick submissions send two requests and open one tab screen',
    check: async (page) => {
      const service = await holdService(page);
      await signIn(page, reader.email);
      // The sign-in has already submitted once, so this tap sends the second request. Both are
      // held and then released together, so two answers arrive for one reader.
      await valider(page).tap();
      await expect.poll(() => service.held.length).toBe(2);
      service.release();
      await expect(page).toHaveURL(/\/tabs\/portrait$/);
      await expectSignHeader(portraitScreen(page), sign, {
        text1: 'Qui êtes vous vraiment ?',
        text2: 'Portrait astro',
      });
      // Two answers could each open the tabs. One `ion-tabs` and one portrait in the page show
      // that the second did not stack another screen on the first.
      await expect(page.locator('ion-tabs')).toHaveCount(1);
      await expect(page.locator('app-portrait')).toHaveCount(1);
      expect(JSON.parse((await storedText(page, 'sign')) ?? 'null')).toEqual(sign);
    },
  },
  {
    name: 'a failed sign-in is followed by a good one',
    check: async (page, watch) => {
      watch.allowFailedLoads();
      await signIn(page, 'inconnu@demo-horoscope.fr');
      await expect(notice(page)).toBeVisible();
      await emailField(page).fill(reader.email);
      // `fill` sets the value without pressing keys. End adds a real key press that leaves the
      // address as it is, and the notice must be hidden before the next submission.
      await emailField(page).press('End');
      await expect(notice(page)).toBeHidden();
      await valider(page).tap();
      await expectSignHeader(portraitScreen(page), sign, {
        text1: 'Qui êtes vous vraiment ?',
        text2: 'Portrait astro',
      });
    },
  },
  {
    name: 'the calendar picture fails: its alternative text shows, the rest stays',
    check: async (page, watch) => {
      watch.allowFailedLoads();
      const asked: string[] = [];
      // Answers each calendar request with an error and notes its file name, so that the list
      // shows at the end which pictures were asked for and how often.
      await page.route(calendarRoute, (route) => {
        asked.push(new URL(route.request().url()).pathname.split('/').pop() ?? '');
        return route.fulfill({ status: 503, body: '' });
      });
      await openWithStore(page, '/tabs/lune', { horoscope: readerDocument, sign });
      const lune = luneScreen(page);
      const picture = lune.getByRole('img', { name: 'Calendrier' });
      await expect(picture).toBeVisible();
      // A failed image also becomes `complete`. Only the natural width of 0 on the next line tells
      // the failure from a loaded picture.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
      await expect(lune.locator('.moon-text')).not.toBeEmpty();
      await expect(lune.locator('.tip-text')).not.toBeEmpty();
      await expect(lune.locator('app-legend')).toBeVisible();
      await lune.getByRole('button', { name: 'Février' }).tap();
      await expect(lune.locator('.calendar-heading')).toHaveText('Calendrier lunaire - Février');
      // February is already chosen, so tapping it again must not ask for its picture again: the
      // list stays at one request for each of the two months.
      await lune.getByRole('button', { name: 'Février' }).tap();
      await expect(picture).toHaveAttribute('src', /\/fr\/2\.png$/);
      expect(asked).toEqual(['1.png', '2.png']);
    },
  },
  {
    name: 'a month id outside the table shows "Horoscope" and "Retour" alone',
    check: async (page) => {
      await openWithStore(page, '/mois/nimporte', { horoscope: readerDocument, sign });
      const screen = page.locator('app-detail-mois');
      await expectSignHeader(screen, sign, { text1: YEAR, text2: 'Horoscope' });
      // An unknown id gives no month to show, so there are no sections and no neighbours to link
      // to, although both store entries are sound.
      await expect(screen.locator('section')).toHaveCount(0);
      await expect(screen.locator('.navigation ion-button')).toHaveText(['Retour']);
      await screen.getByRole('link', { name: 'Retour' }).tap();
      await expect(page).toHaveURL(/\/tabs\/horoscope$/);
      await expect(horoscopeScreen(page).locator('.month-link')).toHaveCount(12);
    },
  },
  {
    name: 'hostile HTML in every shown value runs nothing and loads nothing',
    check: async (page, watch) => {
      watch.allowScriptRefusals();
      const dialogs: string[] = [];
      const loads: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      page.on('request', (request) => {
        if (request.url().includes('/evil/')) loads.push(request.url());
      });
      // The barometer entries keep their own values, and the October page further down is waited
      // for by its barometers block. The other keys of the document get the hostile markup.
      const document = Object.fromEntries(
        Object.keys(readerDocument).map((key) => [
          key,
          key.startsWith('TQ2022_Barometre') ? readerDocument[key] : hostile(key),
        ]),
      );
      await openWithStore(page, '/tabs/portrait', {
        horoscope: document,
        sign: { ...sign, fr: '<img src=/evil/fr onerror=alert(1)>' },
      });
      const forbidden =
        'script, style, img, iframe, a, svg, object, embed, [style], [onerror], [onmouseover]';
      // Each screen is checked while it is shown: the month page's arrival may close the tabs.
      let checked = 0;
      const visit = async (screen: Locator) => {
        const texts = screen.locator('app-formatted-text');
        await expect(texts.first()).toBeVisible();
        // `strong` is expected to survive in the formatted texts, so a handler left on it would
        // run now and set the mark that is looked for at the end.
        await screen.locator('app-formatted-text strong').first().dispatchEvent('mouseover');
        await expect(texts.locator(forbidden)).toHaveCount(0);
        // Adds up how many texts were really looked at, because an absence check on a screen
        // without texts would pass as well.
        checked += await texts.count();
      };
      // Parts below the fold come a piece a frame after the page has entered: counted once all
      // are in.
      await expect(portraitScreen(page).locator('.article')).toBeVisible();
      await visit(portraitScreen(page));
      for (const [tab, screen] of [
        ['Horoscope', horoscopeScreen],
        ['Lune', luneScreen],
        ['Bonus', diversScreen],
      ] as const) {
        await tabButton(page, tab).tap();
        await visit(screen(page));
      }
      await tabButton(page, 'Lune').tap();
      // The moon screen is visited a second time with another month chosen, so that the texts of
      // that month are checked too.
      await luneScreen(page).getByRole('button', { name: 'Décembre' }).tap();
      await visit(luneScreen(page));
      await navigateInApp(page, '/mois/octobre');
      const october = monthScreen(page, months[9].name);
      await expect(october.locator('.barometers')).toBeVisible();
      await expect(october.locator('.key-date')).toBeVisible();
      await visit(october);

      // A floor for the number of texts seen, so that the checks for absent elements cannot
      // succeed on nearly empty screens.
      expect(checked).toBeGreaterThan(30);
      const texts = page.locator('app-formatted-text');
      await expect(texts.locator(forbidden)).toHaveCount(0);
      await expect(texts.filter({ hasText: 'liengras' }).first()).toBeVisible();
      // The sign's name carries markup as well, and here it must show as plain characters in the
      // header instead of becoming an element.
      await expect(page.locator('app-sticky-header .sign').first()).toContainText('<img src=');
      // A mark on the window stays while the app changes screens without a reload, so one look at
      // the end covers the screens visited before.
      expect(await page.evaluate(() => 'pwned' in window || '__pwned' in window)).toBe(false);
      expect(dialogs).toEqual([]);
      expect(loads).toEqual([]);
    },
  },
];

test.describe('every fault ends in the state the screens define', () => {
  for (const fault of faults) {
    // Each fault gets a test of its own, with a fresh page, so routes and store entries from one
    // fault do not reach the next.
    test(fault.name, async ({ page, watch }) => fault.check(page, watch));
  }
});
