/*
 * Tests the moon phases screen with a made-up document and calendar pictures drawn on the spot, so
 * that each text and picture tells which month it belongs to. `moonDocument` puts the month's
 * number into its texts, and `calendarPicture` puts it into the picture's width. Routes have to be
 * registered before `openLune`, because the screen asks for January's calendar as soon as it
 * opens. `expectCalendarOf` is the shared check that the right picture has arrived, whether
 * pictures are served at once or held back.
 */
import { Page, Route, expect } from '@playwright/test';
import sharp from 'sharp';

import { StoreEntries, calendarRoute, lion, openWithStore, test } from './fixture';

/**
 * Four entries for each month from 1 to 12. The values carry tags and HTML entities on purpose:
 * the screen has to turn `&rsquo;` into ’ for the text checks below to match.
 */
const moonDocument = Object.fromEntries(
  Array.from({ length: 12 }, (_, index) => index + 1).flatMap((n) => [
    [
      `TQ2022_Pleine_Lune_M${n}`,
      `<strong>Pleine lune du mois ${n}&nbsp;:</strong><br>Une lune qui invite &agrave; ralentir et &agrave; faire le point.`,
    ],
    [`TQ2022_Astuce_Lunaire_Date_M${n}`, `<strong>Le ${n} du mois&nbsp;:</strong>`],
    [
      `TQ2022_Astuce_Lunaire_Text_M${n}`,
      `Coupez vos cheveux pour qu&rsquo;ils repoussent vite (${n}).`,
    ],
    [`TQ2022_Titre_Pleine_Lune_M${n}`, 'Sp&eacute;cial lune'],
  ]),
);

/** A picture whose width names the month it stands for. */
function calendarPicture(month: number): Promise<Buffer> {
  // Widths run from 101 to 112, so no two months share one and the loaded image can be identified
  // without comparing pixels.
  return sharp({
    create: { width: 100 + month, height: 80, channels: 3, background: '#dfe3f0' },
  })
    .png()
    .toBuffer();
}

/** Serves every calendar at once, counting the requests of each month. */
async function serveCalendars(page: Page): Promise<Map<number, number>> {
  // The map is returned while the route goes on filling it, so a test reads the counts at the end,
  // after the taps it is interested in.
  const requests = new Map<number, number>();
  await page.route(calendarRoute, async (route) => {
    // The first group of `calendarRoute` captures the month number in the picture's address.
    const month = Number(calendarRoute.exec(route.request().url())?.[1]);
    // Counted before the picture is drawn and sent, so a request shows up even if its answer is
    // never used.
    requests.set(month, (requests.get(month) ?? 0) + 1);
    await route.fulfill({ contentType: 'image/png', body: await calendarPicture(month) });
  });
  return requests;
}

const lune = (page: Page) => page.locator('app-lune');
const selector = (page: Page, name: string) =>
  lune(page).getByRole('button', { name, exact: true });
const calendar = (page: Page) => lune(page).locator('img.calendar-picture');

async function openLune(page: Page, entries: StoreEntries): Promise<void> {
  await openWithStore(page, '/tabs/lune', entries);
  await expect(lune(page)).toBeVisible();
}

/** The calendar has loaded, and shows the picture of `month`. */
async function expectCalendarOf(page: Page, month: number): Promise<void> {
  // Exactly one picture, so an earlier month's calendar may not linger beside the new one.
  await expect(calendar(page)).toHaveCount(1);
  await expect(calendar(page)).toHaveAttribute('src', calendarRoute);
  expect(calendarRoute.exec((await calendar(page).getAttribute('src')) ?? '')?.[1]).toBe(
    String(month),
  );
  // The src names the month before its picture is there, so only the width proves what was loaded:
  // month 9 has to reach 109.
  await expect
    .poll(() => calendar(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(100 + month);
}

test.describe('moon phases screen', () => {
  test('lays the twelve selectors out three per row, January highlighted', async ({ page }) => {
    await serveCalendars(page);
    await openLune(page, { sign: lion, horoscope: moonDocument });
    const buttons = lune(page).locator('button.month');
    await expect(buttons).toHaveCount(12);
    const tops = await buttons.evaluateAll((elements) =>
      elements.map((element) => Math.round(element.getBoundingClientRect().top)),
    );
    // Rounded top edges stand for rows. The first three selectors share one, the fourth lies
    // lower, and twelve selectors on four distinct heights make rows of three.
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]);
    expect(new Set(tops).size).toBe(4);
    // The chosen month swaps the colours: the dark blue that is the text colour of the other
    // selectors becomes its background.
    await expect(selector(page, 'Janvier')).toHaveCSS('background-color', 'rgb(39, 48, 107)');
    await expect(selector(page, 'Janvier')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(selector(page, 'Février')).toHaveCSS('color', 'rgb(39, 48, 107)');
    // The one-element array also asserts that no second month is pressed.
    await expect(lune(page).locator('button.month[aria-pressed="true"]')).toHaveText(['Janvier']);

    await expect(lune(page).locator('.calendar-heading')).toHaveText(
      'Calendrier lunaire - Janvier',
    );
    await expect(lune(page).locator('.calendar-heading strong')).toHaveText('Janvier');
    await expect(lune(page).locator('.moon-title')).toHaveCSS('text-transform', 'uppercase');
    await expectCalendarOf(page, 1);
  });

  test('a tap on "Septembre" shows its texts and the picture fr/9.png', async ({ page }) => {
    await serveCalendars(page);
    await openLune(page, { sign: lion, horoscope: moonDocument });
    await selector(page, 'Septembre').tap();
    await expect(lune(page).locator('button.month[aria-pressed="true"]')).toHaveText(['Septembre']);
    await expect(lune(page).locator('.tip-text')).toHaveText(
      'Coupez vos cheveux pour qu’ils repoussent vite (9).',
    );
    await expectCalendarOf(page, 9);
  });

  test('choosing the chosen month again fetches nothing', async ({ page }) => {
    const requests = await serveCalendars(page);
    await openLune(page, { sign: lion, horoscope: moonDocument });
    // January's picture must have arrived before the taps begin, so that its single request is in
    // the counts.
    await expectCalendarOf(page, 1);
    await selector(page, 'Janvier').tap();
    await selector(page, 'Mars').tap();
    await expectCalendarOf(page, 3);
    await selector(page, 'Mars').tap();
    // Moving on to April and waiting for its picture gives a repeated request for March the time
    // to be counted before the totals are compared.
    await selector(page, 'Avril').tap();
    await expectCalendarOf(page, 4);
    // January and March were each tapped while already chosen and still have one request each.
    expect(Object.fromEntries(requests)).toEqual({ 1: 1, 3: 1, 4: 1 });
  });

  test('shows only the chosen month, even when an earlier picture arrives last', async ({
    page,
  }) => {
    // Two promises steer the race: one holds February's answer until the test releases it, the
    // other tells the test that it has been given. A promise runs its callback at once, so the
    // real resolvers replace these placeholders before any request comes in.
    let releaseFebruary: () => void = () => undefined;
    const februaryHeld = new Promise<void>((resolve) => (releaseFebruary = resolve));
    let februaryServed: () => void = () => undefined;
    const februaryDone = new Promise<void>((resolve) => (februaryServed = resolve));
    await page.route(calendarRoute, async (route: Route) => {
      const month = Number(calendarRoute.exec(route.request().url())?.[1]);
      // Only February waits here; the other months are answered straight away and can overtake it.
      if (month === 2) await februaryHeld;
      await route
        .fulfill({ contentType: 'image/png', body: await calendarPicture(month) })
        .catch(() => undefined); // the page may have dropped the request by then
      // Reached even when the page has dropped the request, because the catch above swallows that
      // error. Otherwise the test would wait for this signal without end.
      if (month === 2) februaryServed();
    });
    await openLune(page, { sign: lion, horoscope: moonDocument });
    await expectCalendarOf(page, 1);
    const february = page.waitForRequest(/fr\/2\.png$/);
    await selector(page, 'Février').tap();
    // February's request must be under way before March is tapped, or there would be no late
    // answer to test.
    await february;
    await selector(page, 'Mars').tap();
    await expectCalendarOf(page, 3);

    releaseFebruary();
    await februaryDone;
    // Gives the page a frame to act on the late answer. Checking at once could pass before a wrong
    // picture had the chance to appear.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expectCalendarOf(page, 3);
    await expect(lune(page).locator('.calendar-heading strong')).toHaveText('Mars');
  });

  test('shows the alternative text "Calendrier" when the picture cannot be fetched', async ({
    page,
    watch,
  }) => {
    // The failed picture is intended here, so `watch` is told before the screen opens and requests
    // it.
    watch.allowFailedLoads();
    await page.route(calendarRoute, (route) => route.fulfill({ status: 404, body: '' }));
    await openLune(page, { sign: lion, horoscope: moonDocument });
    // A width of 0 alone would also fit a picture that is still loading; together with `complete`
    // it means that the load has ended without an image.
    await expect
      .poll(() =>
        calendar(page).evaluate(
          (image: HTMLImageElement) => image.complete && image.naturalWidth === 0,
        ),
      )
      .toBe(true);
    await expect(calendar(page)).toHaveAttribute('alt', 'Calendrier');
    await expect(calendar(page)).toBeVisible();
    await expect(lune(page).locator('.tip-text')).toBeVisible();
  });

  test('without a document shows only the selectors, whose highlight follows taps', async ({
    page,
  }) => {
    // No calendar route is set up, since without a document the screen has no picture to ask for.
    await openLune(page, { sign: lion });
    await selector(page, 'Mai').tap();
    await expect(lune(page).locator('button.month[aria-pressed="true"]')).toHaveText(['Mai']);
    // Checked after the highlight has moved, so the absence is observed on a screen that has drawn
    // itself and answered a tap, not on one still starting.
    await expect(lune(page).locator('.moon-special, .calendar, app-legend')).toHaveCount(0);
  });

  test('the legend lists the eight phases and seven actions', async ({ page }) => {
    await serveCalendars(page);
    await openLune(page, { sign: lion, horoscope: moonDocument });
    const legend = lune(page).locator('app-legend');
    await expect(legend.locator('.legend-title')).toHaveText('Légende');
    // Compared in order and number, so the two names that occur twice must each appear at both
    // places.
    await expect(legend.locator('.phase')).toHaveText([
      '1er quartier',
      'croissant de lune',
      'demi lune',
      'pleine lune',
      'demi lune',
      'croissant de lune',
      'dernier quartier',
      'nouvelle lune',
    ]);
    // The raised letters are part of the first phase, whose full text reads "1er quartier" above.
    await expect(legend.locator('.phase sup')).toHaveText('er');
    await expect(legend.locator('.action')).toHaveText([
      'Alerte bien-être',
      "S'épiler/raser",
      'Se couper les cheveux',
      'Maigrir',
      'Alerte amour',
      'Jardiner',
      'Gommage/masque',
    ]);
    // The capitals come from the style alone, which is why the labels are compared in their
    // ordinary spelling above.
    await expect(legend.locator('.action-label').first()).toHaveCSS('text-transform', 'uppercase');
  });
});
