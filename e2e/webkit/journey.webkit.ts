import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Builder, By, Capabilities, WebDriver, WebElement } from 'selenium-webdriver';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { readerDocuments } from '../../scripts/content/documents';
import { demoReaders } from '../../server/content/readers';
import { localOrigin, localPorts } from '../../server/local-settings';

// One reader's way through the app in WebKit, the engine of every iPhone's web view, at a phone's
// width.

const ports = localPorts();
const appOrigin = localOrigin(ports.app);
const reader = demoReaders.find((candidate) => candidate.sign === 'leo') ?? demoReaders[0];
const PHONE = { width: 390, height: 844 };
const WAIT_MS = 15_000;
const screenshotsDir = join('test-results', 'screenshots');

let driver: WebDriver;
let failedStep: string | undefined;

/** Waits until `condition` holds (a truthy value), and returns that value. */
function waitFor<T>(description: string, condition: () => Promise<T>): Promise<NonNullable<T>> {
  return driver.wait(
    async () => {
      try {
        return await condition();
      } catch {
        return undefined; // an element replaced while being read: try again
      }
    },
    WAIT_MS,
    `waiting for ${description}`,
  ) as Promise<NonNullable<T>>;
}

/** The innermost elements that read `text`: a button or a link by its label. */
function byText(text: string, within = ''): Promise<WebElement[]> {
  return driver.findElements(
    By.xpath(`${within}//*[normalize-space(.)="${text}" and not(*[normalize-space(.)="${text}"])]`),
  );
}

/** The first of `elements` on screen, scrolled into view: one of a hidden screen is not. */
async function shown(elements: WebElement[]): Promise<WebElement | undefined> {
  for (const element of elements) {
    await driver.executeScript('arguments[0].scrollIntoView({ block: "center" })', element);
    if (await element.isDisplayed()) return element;
  }
  return undefined;
}

/** Clicks what reads `text` on screen, once it is enabled and can take the click. */
function tap(text: string, within = ''): Promise<unknown> {
  return waitFor(`"${text}" to take a click`, async () => {
    const element = await shown(await byText(text, within));
    if (!element) return undefined;
    const enabled = await driver.executeScript<boolean>(
      'return !arguments[0].closest("[disabled], [aria-disabled=true]")',
      element,
    );
    if (enabled) await element.click();
    return enabled;
  });
}

/** Nothing animates any more, and every picture on screen has loaded. */
async function atRest(): Promise<void> {
  await waitFor('a screen at rest with its pictures', () =>
    driver.executeScript<boolean>(() => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (const root of roots) {
        for (const element of root.querySelectorAll('*')) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      const resting = roots
        .flatMap((root) => root.getAnimations())
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        );
      const loaded = [...document.querySelectorAll('img')]
        .filter((img) => img.checkVisibility())
        .every((img) => img.complete && img.naturalWidth > 0);
      // A finished ripple stays drawn until Ionic removes it.
      return resting && loaded && !roots.some((root) => root.querySelector('.ripple-effect'));
    }),
  );
  // A loaded picture may still be decoding: wait for it, then for the frame that draws it.
  await driver.executeAsyncScript((done: () => void) => {
    const pictures = [...document.querySelectorAll('img')].filter((img) => img.checkVisibility());
    void Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() =>
      requestAnimationFrame(() => requestAnimationFrame(() => done())),
    );
  });
}

/** The screen on top of a stack, by its header's second line ("Horoscope Juillet"), at rest. */
async function shownScreen(title: string): Promise<void> {
  const screens = '//*[contains(@class, "ion-page") and not(contains(@class, "ion-page-hidden"))]';
  await waitFor(`the screen "${title}"`, async () => shown(await byText(title, screens)));
  await atRest();
}

function path(): Promise<string> {
  return driver.executeScript<string>('return location.pathname');
}

/** Keeps a picture of the screen at rest, beside those taken in Chromium. */
async function keep(name: string): Promise<void> {
  await atRest();
  await screenshot(name);
}

async function screenshot(name: string): Promise<void> {
  mkdirSync(screenshotsDir, { recursive: true });
  writeFileSync(
    join(screenshotsDir, `webkit-${PHONE.width}x${PHONE.height}-${name}.png`),
    await driver.takeScreenshot(),
    'base64',
  );
}

/** What the page raised since it loaded: window errors, unhandled rejections, console errors. */
function pageErrors(): Promise<string[]> {
  return driver.executeScript<string[]>('return window.journeyErrors ?? ["no error watch"]');
}

function watchPageErrors(): Promise<void> {
  return driver.executeScript(() => {
    const errors: string[] = [];
    Object.assign(window, { journeyErrors: errors });
    addEventListener('error', (event) => errors.push(`error: ${event.message}`));
    addEventListener('unhandledrejection', (event) =>
      errors.push(`unhandled rejection: ${String(event.reason)}`),
    );
    const consoleError = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      errors.push(`console error: ${args.map(String).join(' ')}`);
      consoleError(...args);
    };
  });
}

describe('the journey in WebKit', () => {
  beforeAll(async () => {
    const { url, capabilities } = inject('webDriver');
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities(new Capabilities(capabilities))
      .build();
    await driver
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...PHONE });
  });

  // Each step starts where the one before it ended: after a failure the rest would only fail too.
  beforeEach(({ skip }) => {
    if (failedStep) skip(`the step "${failedStep}" failed`);
  });

  afterEach(async ({ task }) => {
    if (task.result?.state !== 'fail') return;
    failedStep = task.name;
    await screenshot(`failed-${task.name.replace(/\W+/g, '-')}`);
  });

  afterAll(async () => {
    await driver?.quit();
  });

  it('opens the home screen at a phone’s width', async () => {
    await driver.get(`${appOrigin}/`);
    await watchPageErrors();
    await waitFor('the home screen', async () => shown(await byText('Charger mon horoscope')));
    // The static copy shows before the app has started and made its launch navigation.
    await waitFor('the launch navigation', async () => (await path()) === '/home' || undefined);
    expect(await path()).toBe('/home');
    expect(await driver.executeScript('return innerWidth')).toBe(PHONE.width);
    await keep('01-home');
  });

  it('shows the notice for an unknown address', async () => {
    await tap('Charger mon horoscope');
    const field = await waitFor('the address field', async () => {
      const input = await driver.findElement(By.css('input[autocomplete="email"]'));
      return (await input.isDisplayed()) && (await input.isEnabled()) ? input : undefined;
    });
    await field.sendKeys('inconnu@demo-horoscope.fr');
    await tap('Valider');
    const notice = await waitFor('the notice', async () => {
      const alert = await driver.findElement(By.css('[role="alert"]'));
      return (await alert.isDisplayed()) ? alert : undefined;
    });
    expect(await notice.getText()).toContain('Nous ne connaissons pas cette adresse email.');
    await keep('02-home-notice');
  });

  it('signs a demo reader in: the portrait, and both entries stored', async () => {
    const field = await driver.findElement(By.css('input[autocomplete="email"]'));
    await field.clear();
    await field.sendKeys(reader.email);
    await tap('Valider');
    await shownScreen('Portrait astro');
    expect(await shown(await byText('Lion'))).toBeDefined();
    expect(await path()).toBe('/tabs/portrait');
    const [horoscope, sign] = await waitFor('both entries in the store', () =>
      driver.executeScript<(string | null)[] | undefined>(() => {
        const entries = ['horoscope', 'sign'].map((key) =>
          localStorage.getItem(`CapacitorStorage.${key}`),
        );
        return entries.every((entry) => entry !== null) ? entries : undefined;
      }),
    );
    expect(JSON.parse(horoscope ?? '')).toEqual(readerDocuments().get(reader.email));
    expect(JSON.parse(sign ?? '')).toMatchObject({ id: 4, name: 'Leo', fr: 'Lion', img: 'lion' });
    await keep('03-portrait');
  });

  it.each([
    { tab: 'Horoscope', title: 'Horoscope 2022', route: '/tabs/horoscope' },
    { tab: 'Lune', title: 'Phases de lune', route: '/tabs/lune' },
    { tab: 'Bonus', title: 'Conseils', route: '/tabs/divers' },
    { tab: 'Portrait', title: 'Portrait astro', route: '/tabs/portrait' },
  ])('shows the $tab tab', async ({ tab, title, route }) => {
    await tap(tab, '//ion-tab-bar');
    await shownScreen(title);
    expect(await path()).toBe(route);
    await keep(`04-tab-${route.split('/').pop()}`);
  });

  it('opens a month page and goes to the next, the previous, and back', async () => {
    await tap('Horoscope', '//ion-tab-bar');
    await tap('Juillet');
    await shownScreen('Horoscope Juillet');
    expect(await path()).toBe('/mois/juillet');
    await keep('05-month-page');

    await tap('Août');
    await shownScreen('Horoscope Août');
    expect(await path()).toBe('/mois/aout');
    await tap('Juillet');
    await shownScreen('Horoscope Juillet');
    await tap('Retour');
    await shownScreen('Horoscope 2022');
    expect(await path()).toBe('/tabs/horoscope');
  });

  it('chooses a moon month and loads its calendar picture', async () => {
    await tap('Lune', '//ion-tab-bar');
    await shownScreen('Phases de lune');
    await tap('Mars');
    const picture = await waitFor('the calendar of March, loaded', async () => {
      const pictures = await driver.findElements(By.css('img.calendar-picture'));
      const last = pictures.at(-1);
      const loaded = await driver.executeScript<boolean>(
        'return arguments[0].complete && arguments[0].naturalWidth > 0',
        last,
      );
      return last && loaded ? last : undefined;
    });
    expect(await picture.getAttribute('src')).toMatch(/\/calendriers\/fr\/3\.png$/);
    await shown([picture]);
    const chosen = await driver.findElement(By.css('button.month[aria-pressed="true"]'));
    expect(await chosen.getText()).toBe('Mars');
    await keep('06-moon-month');
  });

  it('opens the sign article in a window of its own', async () => {
    await tap('Portrait', '//ion-tab-bar');
    await shownScreen('Portrait astro');
    const app = await driver.getWindowHandle();
    await tap('En savoir plus sur mon signe');
    const article = await waitFor('a second window', async () =>
      (await driver.getAllWindowHandles()).find((handle) => handle !== app),
    );
    await driver.switchTo().window(article);
    await waitFor('the article', async () => (await driver.getCurrentUrl()).includes('lion'));
    expect(await driver.getCurrentUrl()).toBe(
      `${localOrigin(ports.site)}/astrologie/mag/E1643-lion-portrait-astro`,
    );
    await driver.close();
    await driver.switchTo().window(app);
  });

  it('raised no page error on the way', async () => {
    expect(await pageErrors()).toEqual([]);
  });
});
