import { Page, expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import { localOrigin, localPorts } from '../server/local-settings';
import {
  contentOrigin,
  diversScreen,
  horoscopeScreen,
  launch,
  lion,
  luneScreen,
  monthScreen,
  navigateInApp,
  notice,
  portraitScreen,
  reportingRoute,
  seedStore,
  signIn,
  signs,
  siteOrigin,
  tabButton,
  test,
} from './fixture';

const serviceOrigin = localOrigin(localPorts().service);

/** Collects the page's policy violations from before its first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, 'policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test.describe('content security policy', () => {
  test('names the stand-in service and content server', async ({ page }) => {
    await launch(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy?.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' ${contentOrigin}`,
      `connect-src 'self' ${serviceOrigin}`,
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      'trusted-types angular formatted-text',
      "require-trusted-types-for 'script'",
    ]);
  });

  test('the whole journey goes without a violation', async ({ page }) => {
    const violations = await watchViolations(page);
    const reader = demoReaders[1];
    await signIn(page, reader.email);
    await expect(portraitScreen(page).locator('.emblem')).toHaveCount(11);
    const popup = page.waitForEvent('popup');
    await portraitScreen(page).getByRole('button', { name: 'En savoir plus sur mon signe' }).tap();
    await (await popup).close();

    await tabButton(page, 'Horoscope').tap();
    await horoscopeScreen(page).getByRole('link', { name: 'Mars', exact: true }).tap();
    const month = monthScreen(page, 'Mars');
    await expect(month.locator('.thermometer')).toHaveCount(3);
    await month.getByRole('link', { name: 'Avril' }).tap();
    await monthScreen(page, 'Avril').getByRole('link', { name: 'Retour' }).tap();

    await tabButton(page, 'Lune').tap();
    const calendar = luneScreen(page).getByRole('img', { name: 'Calendrier' });
    await expect
      .poll(() => calendar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await tabButton(page, 'Bonus').tap();
    await expect(diversScreen(page).locator('.advice-text')).not.toBeEmpty();
    await expect(
      diversScreen(page).locator('app-sticky-header').getByRole('img', { name: 'signe' }),
    ).toHaveAttribute('src', `assets/signes/${signs[reader.sign].img}.png`);
    expect(await violations()).toEqual([]);
  });

  test('an inline script and an inline handler in the page do not run', async ({ page, watch }) => {
    watch.allowScriptRefusals();
    const violations = await watchViolations(page);
    // Written into the page as served: the policy refuses a script that writes them at run time
    // before they could even be tried.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '</body>',
        '<script>window.inlineScriptRan = true;</script>' +
          '<button id="inline" onclick="window.inlineHandlerRan = true;"></button></body>',
      );
      await route.fulfill({ response, body });
    });
    await launch(page);
    const ran = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      document.querySelector<HTMLButtonElement>('#inline')?.click();
      return [flags['inlineScriptRan'], flags['inlineHandlerRan']];
    });
    expect(ran).toEqual([undefined, undefined]);
    await expect.poll(violations).toEqual(['script-src-elem inline', 'script-src-attr inline']);
  });

  test('a string written to an HTML or script sink is refused, and no other policy is made', async ({
    page,
    watch,
  }) => {
    const violations = await watchViolations(page);
    await launch(page);
    const outcomes = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown> & {
        trustedTypes: { createPolicy(name: string, rules: object): unknown };
      };
      const markup = '<img src="x" onerror="window.sinkRan = true"><b>gras</b>';
      const target = document.createElement('div');
      document.body.append(target);
      const attempts: Record<string, () => unknown> = {
        innerHTML: () => (target.innerHTML = markup),
        insertAdjacentHTML: () => target.insertAdjacentHTML('beforeend', markup),
        'DOMParser.parseFromString': () => new DOMParser().parseFromString(markup, 'text/html'),
        'script text': () => (document.createElement('script').textContent = 'window.sinkRan = 1'),
        'a policy of another name': () =>
          flags.trustedTypes.createPolicy('pass-through', { createHTML: (text: string) => text }),
      };
      const refused = Object.entries(attempts).map(([sink, attempt]) => {
        try {
          attempt();
          return `${sink}: taken`;
        } catch (error) {
          return `${sink}: ${(error as Error).name}`;
        }
      });
      return { refused, written: target.childNodes.length, ran: flags['sinkRan'] };
    });
    expect(outcomes).toEqual({
      refused: [
        'innerHTML: TypeError',
        'insertAdjacentHTML: TypeError',
        'DOMParser.parseFromString: TypeError',
        'script text: TypeError',
        'a policy of another name: TypeError',
      ],
      written: 0,
      ran: undefined,
    });
    await expect
      .poll(violations)
      .toEqual([
        ...Array<string>(4).fill('require-trusted-types-for trusted-types-sink'),
        'trusted-types trusted-types-policy',
      ]);
    // The browser reports each refusal as a console error: these, and no other.
    expect(watch.errors).toEqual([
      ...Array<unknown>(4).fill(
        expect.stringMatching(/^This document requires 'Trusted(HTML|Script)' assignment\./),
      ),
      expect.stringMatching(/^Creating a TrustedTypePolicy named 'pass-through' violates /),
    ]);
    watch.errors.length = 0;
  });

  test('a form put into the page sends nothing, and the app stays', async ({ page, watch }) => {
    const violations = await watchViolations(page);
    await launch(page);
    let sent = false;
    await page.route(`${siteOrigin}/**`, (route) => {
      sent = true;
      return route.fulfill({ body: 'reçu' });
    });
    await page.evaluate((target) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = `${target}/collect`;
      document.body.append(form);
      form.submit();
    }, siteOrigin);
    await expect.poll(violations).toEqual([`form-action ${siteOrigin}/collect`]);
    expect(sent).toBe(false);
    // Read from the page itself: Playwright waits for the navigation that the form began.
    expect(
      await page.evaluate(() => [location.pathname, document.querySelector('app-home') !== null]),
    ).toEqual(['/home', true]);
    // The browser reports the refusal as a console error: the one this test expects, and no other.
    expect(watch.errors).toEqual([
      expect.stringMatching(/^Sending form data to '[^']*' violates .* "form-action 'none'"/),
    ]);
    watch.errors.length = 0;
  });
});

test.describe('the API key in the console', () => {
  test('a refused cross-origin request shows the notice; the app logs the failure by its kind', async ({
    page,
    watch,
  }) => {
    watch.allowFailedLoads();
    // The content server gives the app's origin no CORS header: the browser refuses its answer.
    await page.route(reportingRoute, (route) =>
      route.continue({ url: route.request().url().replace(serviceOrigin, contentOrigin) }),
    );
    await signIn(page, demoReaders[0].email);
    await expect(notice(page)).toBeVisible();
    expect(watch.lines.filter((line) => line.startsWith('error caught in component : '))).toEqual([
      'error caught in component : network error',
    ]);
  });
});

test.describe('the article window', () => {
  test('has no opener and was sent no referrer', async ({ page }) => {
    const reader = demoReaders[0];
    await signIn(page, reader.email);
    const popupEvent = page.waitForEvent('popup');
    await portraitScreen(page).getByRole('button', { name: 'En savoir plus sur mon signe' }).tap();
    const popup = await popupEvent;
    await popup.waitForURL(signs[reader.sign].url);
    expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  });
});

test.describe('values out of bounds', () => {
  test('a value that is no text, or past a bound, leaves every other text shown', async ({
    page,
  }) => {
    await launch(page);
    await seedStore(page, {
      sign: { ...lion, fr: { toString: 1 }, url: 7 },
      horoscope: {
        TQ2022_Intro_General: '<b>'.repeat(200_000),
        TQ2022_Intro_Amour: { toString: 1 },
        TQ2022_Intro_Personnes_Nefastes: '<div>Les <strong>Taureau</strong>.</div>',
        TQ2022_Animal_Totem: ['Lion'],
        TQ2022_Fleur: 'Tournesol',
        TQ2022_Bougie: 'or '.repeat(1_000_000),
        TQ2022_Pierre_Precieuse: true,
        TQ2022_Element: 'Feu',
      },
    });
    await navigateInApp(page, '/tabs/portrait');
    const screen = portraitScreen(page);
    // Two hundred thousand tags, cut to the length bound and then too deep: only the ellipsis.
    await expect(screen.locator('.who-you-are app-formatted-text')).toHaveText([
      '…',
      '',
      'Les Taureau.',
    ]);
    const emblems = screen.locator('.emblem app-formatted-text');
    await expect(emblems.nth(0)).toHaveText('');
    await expect(emblems.nth(1)).toHaveText('Tournesol');
    const cut = (await emblems.nth(2).textContent()) ?? '';
    expect(cut.length).toBeLessThanOrEqual(7_000);
    expect(cut).toMatch(/^or .* or…$/);
    await expect(emblems.nth(3)).toHaveText('');
    await expect(emblems.nth(4)).toHaveText('Feu');
    // The header keeps its lines and picture without the name it cannot read.
    const header = screen.locator('app-sticky-header');
    await expect(header.locator('.text2')).toHaveText('Portrait astro');
    await expect(header.locator('.sign')).toHaveText('');
    await expect(header.getByRole('img', { name: 'signe' })).toHaveAttribute(
      'src',
      'assets/signes/lion.png',
    );
  });

  test('a barometer that is no text or number shows the full level', async ({ page }) => {
    await launch(page);
    await seedStore(page, {
      sign: lion,
      horoscope: {
        TQ2022_Horoscope_M1_Amour: 'Amour de janvier.',
        TQ2022_Barometre_M1S4_General: { toString: 1 },
        TQ2022_Barometre_M1S4_Amour: ['1'],
        TQ2022_Barometre_M1S4_Travail: false,
      },
    });
    await navigateInApp(page, '/mois/janvier');
    const month = monthScreen(page, 'Janvier');
    await expect(month.locator('.horoscope app-formatted-text').first()).toHaveText(
      'Amour de janvier.',
    );
    for (const [position, label] of ['Général', 'Amour', 'Travail'].entries()) {
      await expect(month.locator('.thermometer').nth(position)).toHaveAccessibleName(
        `${label} : niveau 3 sur 3`,
      );
    }
  });
});
