import AxeBuilder from '@axe-core/playwright';
import { Page, Route, expect } from '@playwright/test';

import { devApiKey } from '../server/local-settings';
import {
  PageWatch,
  emailField as field,
  homeButton,
  launch,
  notice,
  reportingRoute,
  spinner,
  test,
  valider,
} from './fixture';

const white = 'rgb(255, 255, 255)';
const red = 'rgb(255, 107, 107)';
const green = 'rgb(76, 217, 138)';

/** Answers the service's requests with what the case needs; counts them and keeps their addresses. */
async function answerService(page: Page, answer: (route: Route) => Promise<void>) {
  const urls: string[] = [];
  await page.route(reportingRoute, async (route) => {
    urls.push(route.request().url());
    await answer(route);
  });
  return urls;
}

const json =
  (body: unknown, status = 200) =>
  (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/** The app's own console lines. */
const appLines = (watch: PageWatch) =>
  watch.lines.filter((text) => text.startsWith('error caught') || text.startsWith('sign found'));

/** The drawn "Valider" button, whose look follows the address typed. */
const submitButton = (page: Page) => page.locator('.submit');
const formBox = (page: Page) => page.locator('.form-box');

async function openForm(page: Page): Promise<void> {
  await launch(page);
  await homeButton(page).click();
  await expect(formBox(page)).toHaveCSS('opacity', '1');
  await expect(formBox(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -10)');
}

/** The names in Chromium's own accessibility tree, as a screen reader gets them. */
async function accessibleNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  await cdp.detach();
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

/** Pauses the box's animation at `time` ms and measures how far its centre is from its place. */
function boxAt(page: Page, time: number) {
  return formBox(page).evaluate((box: HTMLElement, at) => {
    const animation = box.getAnimations()[0];
    animation.pause();
    animation.currentTime = at;
    const rect = box.getBoundingClientRect();
    const parent = (box.offsetParent as HTMLElement).getBoundingClientRect();
    const placeY = parent.top + box.offsetTop + box.offsetHeight / 2;
    const placeX = parent.left + box.offsetLeft + box.offsetWidth / 2;
    return {
      lift: placeY - (rect.top + rect.height / 2),
      offCentre: placeX - (rect.left + rect.width / 2),
      scale: rect.width / box.offsetWidth,
      opacity: getComputedStyle(box).opacity,
    };
  }, time);
}

test.describe('home screen', () => {
  test('opens with the title, the button, an unseen and untappable box, and the tagline', async ({
    page,
    watch,
  }) => {
    await launch(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Horoscope 2022');
    await expect(page.locator('h1')).toHaveCSS('text-transform', 'uppercase');
    await expect(homeButton(page)).toBeEnabled();
    await expect(page.locator('.show-form .chevron')).toBeVisible();
    await expect(page.locator('.tagline')).toHaveText("L'année pouroser être soi");
    await expect(page.locator('.tagline')).toBeInViewport({ ratio: 1 });

    await expect(formBox(page)).toHaveCSS('opacity', '0');
    const input = page.locator('input.email');
    await expect(input).toBeHidden();
    expect(await accessibleNames(page)).not.toContain('Saisir votre mail');
    await input.evaluate((element: HTMLInputElement) => element.focus());
    await expect(input).not.toBeFocused();
    const place = await formBox(page).evaluate((box: HTMLElement) => {
      const parent = (box.offsetParent as HTMLElement).getBoundingClientRect();
      const x = parent.left + box.offsetLeft + box.offsetWidth / 2;
      const y = parent.top + box.offsetTop + 60;
      return box.contains(document.elementFromPoint(x, y));
    });
    expect(place).toBe(false);
    await expect(spinner(page)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    await homeButton(page).click();
    await field(page).pressSequentially('prenom@exemple.fr');
    await expect(valider(page)).toBeEnabled();
    expect(watch.lines).toEqual([]);
  });

  test('fits the display without scrolling, with or without its background picture', async ({
    page,
    watch,
  }) => {
    watch.allowFailedLoads();
    for (const picture of ['shipped', 'missing']) {
      if (picture === 'missing') await page.route('**/damme-de-fond.png', (route) => route.abort());
      await openForm(page);
      const screen = await page.locator('.screen').evaluate((element) => ({
        height: element.getBoundingClientRect().height,
        scrolls: element.scrollHeight > element.clientHeight,
      }));
      expect(screen).toEqual({ height: 844, scrolls: false });
      await expect(page.locator('.tagline')).toBeInViewport({ ratio: 1 });
      await expect(submitButton(page)).toBeInViewport({ ratio: 1 });
    }
    const background = await page.locator('img.background').boundingBox();
    expect(background && Math.round(background.x + background.width)).toBe(390);
    expect(background?.width).toBe(312);
  });

  test('grows the box about its centre through the three keyframes, shifted in its own coordinates', async ({
    page,
  }) => {
    await launch(page);
    await homeButton(page).click();
    // Within half a pixel: the layout offsets are whole pixels, the drawn box is not.
    for (const [time, lift, scale, opacity] of [
      [0, 2, 0.2, '0'],
      [250, 6, 0.6, '0.5'],
      [500, 10, 1, '1'],
    ] as const) {
      const box = await boxAt(page, time);
      expect(box.lift).toBeCloseTo(lift, 0);
      expect(box.offCentre).toBeCloseTo(0, 0);
      expect(box.scale).toBeCloseTo(scale, 2);
      expect(box.opacity).toBe(opacity);
    }
  });

  test('keeps the final state, and replays from the start on every press, keeping the text', async ({
    page,
  }) => {
    await openForm(page);
    await field(page).fill('prenom@exemple.fr');
    const firstRun = await formBox(page).evaluateHandle((box) => box.getAnimations()[0]);
    await homeButton(page).click();
    // A new run from the first keyframe in place of the first one, read without a clock.
    const replay = await formBox(page).evaluate(
      (box, first) =>
        box.getAnimations().map((animation) => ({
          fresh: animation !== first,
          firstDropped: first.playState === 'idle',
          from: (animation.effect as KeyframeEffect).getKeyframes()[0]['transform'],
        })),
      firstRun,
    );
    expect(replay).toEqual([
      { fresh: true, firstDropped: true, from: 'scale(0.2) translateY(-10px)' },
    ]);
    await expect(formBox(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -10)');
    await expect(formBox(page)).toHaveCSS('opacity', '1');
    await expect(field(page)).toHaveValue('prenom@exemple.fr');
  });

  test('offers the e-mail keyboard without capitals or corrections', async ({ page }) => {
    await openForm(page);
    for (const [name, value] of [
      ['inputmode', 'email'],
      ['autocomplete', 'email'],
      ['autocapitalize', 'off'],
      ['spellcheck', 'false'],
      ['placeholder', 'prenom.nom@exemple.fr'],
    ]) {
      await expect(field(page)).toHaveAttribute(name, value);
    }
    await expect(field(page)).toHaveCSS('text-align', 'center');
  });

  test('follows the rule as the reader types: underline, "Valider" and its arrow', async ({
    page,
  }) => {
    await openForm(page);
    const label = submitButton(page).locator('.label');
    const arrow = submitButton(page).locator('.arrow');
    await expect(field(page)).toHaveCSS('border-bottom-color', white);
    await expect(valider(page)).toBeDisabled();
    await expect(submitButton(page)).toHaveCSS('opacity', '0.6');
    await expect(arrow).toHaveCSS('opacity', '0');
    for (const part of [submitButton(page), label, arrow]) {
      await expect(part).toHaveCSS('transition-duration', /^0\.3s/);
      await expect(part).toHaveCSS('transition-timing-function', /^ease/);
    }

    await field(page).pressSequentially('prenom@exemple.fr');
    await expect(field(page)).toHaveCSS('border-bottom-color', green);
    await expect(valider(page)).toBeEnabled();
    await expect(submitButton(page)).toHaveCSS('opacity', '1');
    await expect(label).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -10, 0)');
    await expect(arrow).toHaveCSS('opacity', '1');

    await field(page).press('Home');
    await field(page).press('Shift+KeyP');
    await expect(field(page)).toHaveValue('Pprenom@exemple.fr');
    await expect(field(page)).toHaveCSS('border-bottom-color', red);
    await expect(valider(page)).toBeDisabled();
    await expect(label).toHaveCSS('transform', 'none');

    await field(page).press('Backspace');
    await expect(field(page)).toHaveValue('prenom@exemple.fr');
    await expect(field(page)).toHaveCSS('border-bottom-color', green);
  });

  test('keeps spaces around the address, which make it invalid', async ({ page }) => {
    await openForm(page);
    for (const value of [' prenom@exemple.fr', 'prenom@exemple.fr ']) {
      await field(page).fill(value);
      await expect(field(page)).toHaveValue(value);
      await expect(valider(page)).toBeDisabled();
    }
  });

  test('submits with the enter key only while "Valider" is enabled', async ({ page }) => {
    const urls = await answerService(page, json({ code: 200, message: '', data: { sign: 'leo' } }));
    await openForm(page);
    await field(page).fill('Prenom@exemple.fr');
    await field(page).press('Enter');
    await field(page).fill('prenom@exemple.fr');
    await field(page).press('Enter');
    await expect(page).toHaveURL(/\/tabs\/portrait$/);
    expect(urls).toHaveLength(1);
  });

  test('sends one GET with the key and the encoded address, and no header of its own', async ({
    page,
    watch,
  }) => {
    watch.allowFailedLoads();
    const requests: { url: URL; headers: Record<string, string>; method: string }[] = [];
    await page.route(reportingRoute, async (route) => {
      const request = route.request();
      requests.push({
        url: new URL(request.url()),
        headers: await request.allHeaders(),
        method: request.method(),
      });
      await route.fulfill({ status: 404, body: '' });
    });
    await openForm(page);
    await field(page).fill('theo+100%@demo-horoscope.fr');
    await valider(page).click();
    await expect(notice(page)).toBeVisible();
    expect(requests).toHaveLength(1);
    const [{ url, headers, method }] = requests;
    expect(method).toBe('GET');
    expect(url.search.startsWith('?apikey=')).toBe(true);
    expect(url.search.endsWith('&email=theo%2B100%25%40demo-horoscope.fr')).toBe(true);
    expect([...url.searchParams.keys()]).toEqual(['apikey', 'email']);
    // A boolean, so that a failure does not print the key.
    expect(url.searchParams.get('apikey') === devApiKey()).toBe(true);
    const ownHeaders = Object.keys(headers).filter(
      (name) => name.startsWith('x-') || ['authorization', 'content-type', 'cookie'].includes(name),
    );
    expect(ownHeaders).toEqual([]);
  });

  const failures: { kind: string; answer: (route: Route) => Promise<void> }[] = [
    {
      kind: 'HTTP 404',
      answer: json({ code: 404, message: 'inconnu', data: { sign: 'leo' } }, 404),
    },
    { kind: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, body: 'boom' }) },
    { kind: 'network error', answer: (route) => route.abort('connectionrefused') },
    {
      kind: 'invalid JSON',
      answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>' }),
    },
    { kind: 'no document', answer: json(null) },
  ];
  for (const { kind, answer } of failures) {
    test(`a failure (${kind}) shows the notice, logs its kind only and stores nothing`, async ({
      page,
      watch,
    }) => {
      watch.allowFailedLoads();
      await answerService(page, answer);
      await openForm(page);
      await field(page).fill('prenom@exemple.fr');
      await valider(page).click();
      await expect(notice(page)).toHaveText([
        'Nous ne connaissons pas cette adresse email.Auriez-vous fait une erreur ?',
      ]);
      await expect(spinner(page)).toHaveCount(0);
      expect(appLines(watch)).toEqual([`error caught in component : ${kind}`]);
      const stored = await page.evaluate(() => Object.keys(localStorage));
      expect(stored).toEqual([]);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('shows the notice in dark red on pale red, and hides it at a key release that changes nothing', async ({
    page,
    watch,
  }) => {
    watch.allowFailedLoads();
    await answerService(page, json({}, 404));
    await openForm(page);
    await field(page).fill('prenom@exemple.fr');
    await valider(page).click();
    await expect(notice(page)).toHaveCSS('color', 'rgb(142, 13, 13)');
    await expect(notice(page)).toHaveCSS('background-color', 'rgb(253, 228, 228)');
    await field(page).press('Shift');
    await expect(notice(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('prenom@exemple.fr');
  });

  test('shows the crescent spinner while a slow answer is awaited, with "Valider" still usable', async ({
    page,
    watch,
  }) => {
    watch.allowFailedLoads();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await answerService(page, async (route) => {
      await held;
      await route.fulfill({ status: 404, body: '' });
    });
    await openForm(page);
    await field(page).fill('prenom@exemple.fr');
    await valider(page).click();
    await expect(spinner(page)).toBeVisible();
    // A crescent: part of a circle's outline, turning without end.
    const crescent = await spinner(page).evaluate((element) => {
      const circle = element.querySelector('circle')!;
      const turn = element.querySelector('svg')!.getAnimations()[0];
      return {
        drawn:
          parseFloat(getComputedStyle(circle).strokeDasharray) -
          parseFloat(getComputedStyle(circle).strokeDashoffset),
        outline: circle.getTotalLength(),
        fill: getComputedStyle(circle).fill,
        turning:
          turn?.playState === 'running' && turn.effect?.getComputedTiming().iterations === Infinity,
      };
    });
    expect(crescent.drawn).toBeGreaterThan(0);
    expect(crescent.drawn).toBeLessThan(crescent.outline / 2);
    expect(crescent.fill).toBe('none');
    expect(crescent.turning).toBe(true);
    await expect(valider(page)).toBeEnabled();
    release();
    await expect(notice(page)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
  });

  test('sends a request for each of two quick presses', async ({ page, watch }) => {
    watch.allowFailedLoads();
    const urls = await answerService(page, (route) => route.fulfill({ status: 404, body: '' }));
    await openForm(page);
    await field(page).fill('prenom@exemple.fr');
    await valider(page).dblclick();
    await expect(notice(page)).toBeVisible();
    await expect.poll(() => urls.length).toBe(2);
  });

  test('hides the tagline and lowers the picture while the keyboard is shown', async ({ page }) => {
    await openForm(page);
    const tagline = page.locator('.tagline');
    const background = page.locator('img.background');
    // A shrink of the visual viewport the size of a keyboard, then the browser bar's.
    await page.setViewportSize({ width: 390, height: 544 });
    await expect(tagline).toBeHidden();
    await expect(background).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 300)');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(tagline).toBeVisible();
    await expect(background).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.setViewportSize({ width: 390, height: 788 });
    await expect(page.locator('.screen')).toHaveCSS('height', '788px');
    await expect(tagline).toBeVisible();
    await expect(background).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });

  test('passes an accessibility check at rest, with the form and with the notice', async ({
    page,
    watch,
  }) => {
    watch.allowFailedLoads();
    await answerService(page, json({}, 404));
    await launch(page);
    const check = async () =>
      expect((await new AxeBuilder({ page }).include('app-home').analyze()).violations).toEqual([]);
    await check();
    await homeButton(page).click();
    await expect(formBox(page)).toHaveCSS('opacity', '1');
    await field(page).fill('prenom@exemple.fr');
    await valider(page).click();
    await expect(notice(page)).toBeVisible();
    await check();
  });
});
