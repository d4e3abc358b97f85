import AxeBuilder from '@axe-core/playwright';
import { BrowserContext, Locator, Page, Route, expect, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { readerDocuments } from '../scripts/content/documents';
import { demoReaders } from '../server/content/readers';
import { devApiKey, localOrigin, localPorts } from '../server/local-settings';

// The browser tests' one fixture: every test file takes `test` from here, so that every test
// watches its page, and finds here the app's addresses, readers and screens.

const ports = localPorts();
export const appOrigin = localOrigin(ports.app);
export const siteOrigin = localOrigin(ports.site);
export const contentOrigin = localOrigin(ports.content);
export const reportingUrl = `${localOrigin(ports.service)}/fr_FR/applicationhoroscope/v1/reporting.json`;
/** Matches the sign-in request whatever its query. */
export const reportingRoute = `${reportingUrl}?*`;
/** A month's calendar picture at the configured content host, the month's number captured. */
export const calendarRoute = new RegExp(
  `^${contentOrigin.replaceAll('.', '\\.')}/email-contents/zoravel/tessaval/2022/calendriers/fr/(\\d+)\\.png$`,
);

/** What the page wrote to its console, and what it raised. */
export interface PageWatch {
  readonly lines: string[];
  /** Console errors of the page's own, besides the browser's lines for failed loads. */
  readonly errors: string[];
  /**
   * Lets through the browser's lines for a load that failed ("Failed to load resource", and the
   * refusal of a cross-origin answer), for cases where a load fails.
   */
  allowFailedLoads(): void;
  /**
   * Lets through the content security policy's refusals of inline scripts and handlers, for pages
   * given hostile markup: the browser reports each handler it meets, even in the sanitiser's inert
   * copy of a value.
   */
  allowScriptRefusals(): void;
}

const SCRIPT_REFUSAL =
  /^Executing inline (script|event handler) violates the following Content Security Policy directive 'script-src 'self''\./;

// The browser engine's own lines for a failed request name its address, key included, and no app
// can keep the key out of them: the failed load in its location, the cross-origin refusal in its
// text. The key check skips exactly those two places.
const FAILED_LOAD = /^Failed to load resource: /;
const CROSS_ORIGIN_REFUSAL =
  /^Access to fetch at '[^']*' from origin '[^']*' has been blocked by CORS policy: /;

/**
 * Every test watches its page: at the end no page error (an uncaught exception or an unhandled
 * rejection) and no console error may be left, and no console message may carry the API key in
 * its text or in its location (the address of the script or request it comes from). A test
 * that makes a load fail on purpose says so with `allowFailedLoads`, one that gives the page
 * hostile markup with `allowScriptRefusals`.
 */
export const test = base.extend<{ watch: PageWatch }>({
  watch: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const errors: string[] = [];
      /** Each message's text and location, as far as the app answers for them. */
      const shown: string[] = [];
      let failedLoadsAllowed = false;
      let scriptRefusalsAllowed = false;
      page.on('console', (message) => {
        const text = message.text();
        lines.push(text);
        if (!CROSS_ORIGIN_REFUSAL.test(text)) shown.push(text);
        if (!FAILED_LOAD.test(text)) shown.push(message.location().url);
        if (message.type() !== 'error') return;
        const failedLoad = FAILED_LOAD.test(text) || CROSS_ORIGIN_REFUSAL.test(text);
        if (failedLoadsAllowed && failedLoad) return;
        if (scriptRefusalsAllowed && SCRIPT_REFUSAL.test(text)) return;
        errors.push(text);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use({
        lines,
        errors,
        allowFailedLoads: () => {
          failedLoadsAllowed = true;
        },
        allowScriptRefusals: () => {
          scriptRefusalsAllowed = true;
        },
      });
      const key = devApiKey();
      // Booleans only: a failure message must not print the key either.
      expect(
        shown.some((place) => place.includes(key)),
        'a console message carries the API key',
      ).toBe(false);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app at its launch screen and waits until the home screen is shown. */
export async function launch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
  // The app's screen enters the page a moment before it takes over from the static copy.
  await expect(page.locator('#first-paint')).toHaveCount(0);
}

/**
 * Asks the app's router for a path, as the app's own links do. The launch always opens the
 * home screen, so a test cannot simply load a deep address.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const shownRootScreens = (page: Page) =>
  page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The screen the root outlet shows on top of its stack. */
export function topScreen(page: Page) {
  return shownRootScreens(page).last();
}

/**
 * Waits until the root outlet shows one screen alone. Ionic hides or removes the screen it leaves
 * only once the page transition has ended; until then the screen that enters still slides, so
 * what is measured or tapped on it moves. Call it once the entering screen is in the page.
 */
export async function transitionEnded(page: Page): Promise<void> {
  await expect(shownRootScreens(page)).toHaveCount(1);
}

/** Store entries as values the sign-in would write as JSON, or as raw text. */
export interface StoreEntries {
  readonly horoscope?: unknown;
  readonly sign?: unknown;
  readonly rawHoroscope?: string;
  readonly rawSign?: string;
}

/** Writes store entries as the sign-in would (JSON text), or raw text when given a string. */
export async function seedStore(page: Page, entries: StoreEntries): Promise<void> {
  await page.evaluate((values) => {
    const write = (key: string, text: string | undefined) => {
      if (text !== undefined) localStorage.setItem(`CapacitorStorage.${key}`, text);
    };
    write(
      'horoscope',
      values.rawHoroscope ??
        (values.horoscope === undefined ? undefined : JSON.stringify(values.horoscope)),
    );
    write(
      'sign',
      values.rawSign ?? (values.sign === undefined ? undefined : JSON.stringify(values.sign)),
    );
  }, entries);
}

/** The text the store holds under `key`, or null. */
export const storedText = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** The store entries a demo reader's sign-in writes: the reader of `sign`, or the first one. */
export function demoReaderEntries(sign?: string): StoreEntries {
  const reader = demoReaders.find((candidate) => candidate.sign === sign) ?? demoReaders[0];
  return { horoscope: readerDocuments().get(reader.email), sign: signs[reader.sign] };
}

/** Launches with `entries` in the store (the reader's document and sign unless told), then opens `path`. */
export async function openWithStore(
  page: Page,
  path: string,
  entries: StoreEntries = { horoscope: sampleDocument, sign: lion },
): Promise<void> {
  await launch(page);
  await seedStore(page, entries);
  await navigateInApp(page, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

export interface Month {
  readonly id: string;
  readonly name: string;
}

export const months: readonly Month[] = [
  { id: 'janvier', name: 'Janvier' },
  { id: 'fevrier', name: 'Février' },
  { id: 'mars', name: 'Mars' },
  { id: 'avril', name: 'Avril' },
  { id: 'mai', name: 'Mai' },
  { id: 'juin', name: 'Juin' },
  { id: 'juillet', name: 'Juillet' },
  { id: 'aout', name: 'Août' },
  { id: 'septembre', name: 'Septembre' },
  { id: 'octobre', name: 'Octobre' },
  { id: 'novembre', name: 'Novembre' },
  { id: 'decembre', name: 'Décembre' },
];

export interface Sign {
  readonly id: number;
  readonly name: string;
  readonly fr: string;
  readonly img: string;
  readonly url: string;
}

const article = (scheme: 'http' | 'https', path: string) =>
  `${siteOrigin.replace(/^http/, scheme)}/astrologie/mag/${path}-portrait-astro`;

/** The twelve signs as the app must store them, keyed by the service's `sign` text. */
export const signs: Readonly<Record<string, Sign>> = {
  aries: {
    id: 0,
    name: 'Aries',
    fr: 'Bélier',
    img: 'belier',
    url: article('http', 'E1638-belier'),
  },
  taurus: {
    id: 1,
    name: 'Taurus',
    fr: 'Taureau',
    img: 'taureau',
    url: article('http', 'E1647-taureau'),
  },
  gemini: {
    id: 2,
    name: 'Gemini',
    fr: 'Gémeaux',
    img: 'gemeaux',
    url: article('http', 'E1642-gemeaux'),
  },
  cancer: {
    id: 3,
    name: 'Cancer',
    fr: 'Cancer',
    img: 'cancer',
    url: article('http', 'E1640-cancer'),
  },
  leo: { id: 4, name: 'Leo', fr: 'Lion', img: 'lion', url: article('http', 'E1643-lion') },
  virgo: {
    id: 5,
    name: 'Virgo',
    fr: 'Vierge',
    img: 'vierge',
    url: article('http', 'E1650-vierge'),
  },
  libra: {
    id: 6,
    name: 'Libra',
    fr: 'Balance',
    img: 'balance',
    url: article('http', 'E1637-balance'),
  },
  scorpio: {
    id: 7,
    name: 'Scorpio',
    fr: 'Scorpion',
    img: 'scorpion',
    url: article('https', 'E1646-scorpion'),
  },
  sagittarius: {
    id: 8,
    name: 'Sagittarius',
    fr: 'Sagittaire',
    img: 'sagittaire',
    url: article('http', 'E1645-sagittaire'),
  },
  capricorn: {
    id: 9,
    name: 'Capricorn',
    fr: 'Capricorne',
    img: 'capricorne',
    url: article('http', 'E1641-capricorne'),
  },
  aquarius: {
    id: 10,
    name: 'Aquarius',
    fr: 'Verseau',
    img: 'verseau',
    url: article('http', 'E1648-verseau'),
  },
  pisces: {
    id: 11,
    name: 'Pisces',
    fr: 'Poisson',
    img: 'poisson',
    url: article('http', 'E1644-poissons'),
  },
};

/** The reader of the tests that seed the store themselves. */
export const lion = signs['leo'];

/**
 * A few keys of a document as the service writes them: character references, bold headings,
 * styled blocks, and barometers of several signs, so that a test can tell whose are read.
 */
export const sampleDocument: Record<string, string | number> = {
  sign: 'leo',
  TQ2022_intro_title: 'introduction',
  TQ2022_intro_texte:
    '<strong>Une ann&eacute;e pour vous&nbsp;!<br></strong>Jupiter vous porte.<br>Saturne vous &eacute;prouve&hellip;',
  TQ2022_Objectifs_2018: 'Oser &laquo;&nbsp;dire non&nbsp;&raquo; sans culpabiliser.',
  TQ2022_Objectifs_2022: 'jamais montr&eacute;',
  TQ2022_Planete_Annee:
    '<div style="text-align: justify;">V&eacute;nus   et <span style="background-color: #ffff00;">Mars</span> r&egrave;gnent.</div>',

  TQ2022_Immanquable_M1_General:
    '<strong>Un d&eacute;part en fanfare<br></strong>Janvier s&rsquo;ouvre.',
  TQ2022_Horoscope_M1_Amour: 'Amour de janvier.',
  TQ2022_Horoscope_M1_Carriere: 'Carri&egrave;re de janvier.',
  TQ2022_Horoscope_M1_Bien_Etre: 'Bien-&ecirc;tre de janvier.',
  TQ2022_Date_Cle_Date_M1: '12 janvier',
  TQ2022_Date_Cle_Bold_M1: 'Nouvelle lune en Capricorne',
  TQ2022_Date_Cle_Text_M1: 'Un vœu &agrave; formuler.',
  TQ2022_Barometre_M1S4_General: '1',
  TQ2022_Barometre_M1S4_Amour: ' 2 ',
  TQ2022_Barometre_M1S4_Travail: '3',
  TQ2022_Barometre_M1S0_General: '2',
  TQ2022_Barometre_M1S0_Amour: '1',
  TQ2022_Barometre_M1S0_Travail: '1',
  TQ2022_Barometre_M1S11_General: '2',

  TQ2022_Horoscope_M2_Amour: 'Amour de f&eacute;vrier.',
  TQ2022_Barometre_M2S4_General: '2',

  TQ2022_Immanquable_M8_General:
    '<strong>L&#39;&eacute;t&eacute; est &agrave; vous<br></strong>Ao&ucirc;t brille.',
  TQ2022_Horoscope_M8_Amour: 'Amour d&rsquo;ao&ucirc;t.',
  TQ2022_Horoscope_M8_Carriere: 'Carri&egrave;re d&rsquo;ao&ucirc;t.',
  TQ2022_Horoscope_M8_Bien_Etre: 'Bien-&ecirc;tre d&rsquo;ao&ucirc;t.',
  TQ2022_Date_Cle_Date_M8: '',
  TQ2022_Date_Cle_Bold_M8: 'Pleine lune en Verseau',
  TQ2022_Date_Cle_Text_M8: 'Un temps pour soi.',
  TQ2022_Barometre_M8S4_General: '',
  TQ2022_Barometre_M8S4_Amour: 2,
  TQ2022_Barometre_M8S4_Travail: '2a',
  TQ2022_Barometre_M8S5_General: '1',
  TQ2022_Barometre_M08S4_General: '1',
};

export const homeButton = (page: Page) =>
  page.getByRole('button', { name: 'Charger mon horoscope' });
export const emailField = (page: Page) => page.getByRole('textbox', { name: 'Saisir votre mail' });
export const valider = (page: Page) => page.getByRole('button', { name: 'Valider' });
export const notice = (page: Page) => page.getByRole('alert');
/** The home screen's spinner, shown while a sign-in request is outstanding. */
export const spinner = (page: Page) => page.getByRole('status', { name: 'Chargement' });

/** Opens the form on the home screen already shown and submits `email`. */
export async function submitAddress(page: Page, email: string): Promise<void> {
  await homeButton(page).tap();
  await expect(emailField(page)).toBeEditable();
  await emailField(page).fill(email);
  await valider(page).tap();
}

/** Launches the app and signs in as `email`. */
export async function signIn(page: Page, email: string): Promise<void> {
  await launch(page);
  await submitAddress(page, email);
}

/** The screen of a tab, inside the tab screen on top of the root stack. */
export function tabScreen(page: Page, selector: string): Locator {
  return page.locator(`ion-tabs ${selector}.ion-page:not(.ion-page-hidden)`);
}

export const portraitScreen = (page: Page) => tabScreen(page, 'app-portrait');
export const horoscopeScreen = (page: Page) => tabScreen(page, 'app-horoscope');
export const luneScreen = (page: Page) => tabScreen(page, 'app-lune');
export const diversScreen = (page: Page) => tabScreen(page, 'app-divers');
export const calendrierScreen = (page: Page) => tabScreen(page, 'app-calendrier');

/** The tab bar's labels, in its order. */
export type TabLabel = 'Portrait' | 'Horoscope' | 'Lune' | 'Bonus';

export const tabButton = (page: Page, label: TabLabel) =>
  page.locator('ion-tab-button', { hasText: label });

/** The month page whose header names `monthName`, wherever it lies on the stack. */
export function monthScreen(page: Page, monthName: string): Locator {
  return page.locator('app-detail-mois').filter({
    has: page.locator('app-sticky-header .text2', { hasText: `Horoscope ${monthName}` }),
  });
}

/** A header that shows the reader's sign by its French name and its loaded picture. */
export async function expectSignHeader(
  screen: Locator,
  sign: Sign,
  lines: { text1: string; text2: string },
): Promise<void> {
  const header = screen.locator('app-sticky-header');
  await expect(header.locator('.text1')).toHaveText(lines.text1);
  await expect(header.locator('.text2')).toHaveText(lines.text2);
  await expect(header.locator('.sign')).toHaveText(sign.fr);
  await expect(header.locator('.sign')).toHaveCSS('text-transform', 'uppercase');
  const picture = header.getByRole('img', { name: 'signe' });
  await expect(picture).toHaveAttribute('src', `assets/signes/${sign.img}.png`);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
}

/** The banner alone: no lines of text and no sign picture. */
export async function expectBareHeader(screen: Locator): Promise<void> {
  const header = screen.locator('app-sticky-header');
  await expect(header.locator('.band')).toBeVisible();
  await expect(header).toHaveText('');
  await expect(header.locator('img')).toHaveCount(0);
}

const blankPages = new WeakMap<BrowserContext, Promise<Page>>();

/**
 * What a document value reads as once rendered: its text content, references decoded. Parsed in
 * a blank page of the same browser: the app's page takes markup from its own policies only.
 */
export async function textOf(page: Page, html: string | undefined): Promise<string> {
  const context = page.context();
  if (!blankPages.has(context)) blankPages.set(context, context.newPage());
  const blank = (await blankPages.get(context)) as Page;
  return blank.evaluate(
    (fragment) => new DOMParser().parseFromString(fragment, 'text/html').body.textContent ?? '',
    html ?? '',
  );
}

/** Holds every sign-in request until `release` is called, then lets it reach the service. */
export async function holdService(page: Page): Promise<{ release: () => void; held: Route[] }> {
  const held: Route[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(reportingRoute, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  return { release, held };
}

/**
 * Waits until no finite animation or transition runs, those of Ionic's shadow trees (the ripple
 * of a tap) included, so that colours are read at rest.
 */
export function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    // A finished ripple stays drawn until Ionic removes it.
    if (roots.some((root) => root.querySelector('.ripple-effect'))) return false;
    return roots
      .flatMap((root) => root.getAnimations())
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      );
  });
}

/** No accessibility violation in what `page` shows: WCAG 2.2 A and AA, and axe's best practices. */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const found = results.violations.map((violation) => ({
    rule: violation.id,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
  expect(found).toEqual([]);
}

/** Waits until every picture shown has loaded. */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.checkVisibility())
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/** Keeps a picture of the display as a test artefact, in the run's screenshots folder. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(test.info().project.outputDir, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled' });
}

/** Sets the browser's default text size, as a reader sets the phone's, until the next load. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/**
 * Applies a phone's text zoom, as Android's web view applies its font-size setting: every
 * rendered font size is scaled, px sizes and capped sizes (`min(…)`) included, while lengths in
 * em and rem keep the size the page specified (the engine resolves them against the specified,
 * unzoomed font size). Emulated on the page as it stands and on everything it draws afterwards:
 * each element gets its font size times `percent`, and its lengths frozen at their unzoomed
 * computed values. 100 takes it off.
 */
export async function setTextZoom(page: Page, percent: number): Promise<void> {
  await page.evaluate((factor) => {
    interface Zoom {
      factor: number;
      observer: MutationObserver;
      saved: Map<HTMLElement | SVGElement, [string, string, string][]>;
      observed: WeakSet<Node>;
    }
    const holder = window as unknown as { textZoom?: Zoom };
    const LENGTHS = [
      'font-size',
      'line-height',
      'letter-spacing',
      'word-spacing',
      'text-indent',
      'width',
      'height',
      'min-width',
      'min-height',
      'max-width',
      'max-height',
      'flex-basis',
      'gap',
      'row-gap',
      'column-gap',
      'grid-template-columns',
      'grid-template-rows',
      'grid-auto-columns',
      'grid-auto-rows',
      'top',
      'right',
      'bottom',
      'left',
      ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
        `padding-${side}`,
        `margin-${side}`,
        `border-${side}-width`,
      ]),
      'border-top-left-radius',
      'border-top-right-radius',
      'border-bottom-left-radius',
      'border-bottom-right-radius',
      'outline-offset',
    ];
    const zoom: Zoom = holder.textZoom ?? {
      factor: 1,
      observer: new MutationObserver(() => apply()),
      saved: new Map(),
      observed: new WeakSet(),
    };
    holder.textZoom = zoom;
    zoom.factor = factor;

    function elements(): (HTMLElement | SVGElement)[] {
      const found: (HTMLElement | SVGElement)[] = [];
      const roots: (Document | ShadowRoot)[] = [document];
      for (const root of roots) {
        if (!zoom.observed.has(root)) {
          zoom.observed.add(root);
          zoom.observer.observe(root, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
            attributeFilter: ['class', 'hidden'],
          });
        }
        for (const element of root.querySelectorAll('*')) {
          if (element instanceof HTMLElement || element instanceof SVGElement) found.push(element);
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      return found;
    }

    function apply(): void {
      zoom.observer.takeRecords();
      // Back to the page's own styles, to read them unzoomed.
      for (const [element, values] of zoom.saved) {
        for (const [name, value, priority] of values)
          element.style.setProperty(name, value, priority);
      }
      zoom.saved.clear();
      if (zoom.factor === 1) return;
      const all = elements();
      const computed = all.map((element) => {
        const map = element.computedStyleMap();
        return LENGTHS.map((name) => map.get(name)?.toString() ?? '');
      });
      all.forEach((element, i) => {
        zoom.saved.set(
          element,
          LENGTHS.map((name) => [
            name,
            element.style.getPropertyValue(name),
            element.style.getPropertyPriority(name),
          ]),
        );
        LENGTHS.forEach((name, j) => {
          const value = computed[i][j];
          if (!value) return;
          const zoomed = name === 'font-size' ? `${parseFloat(value) * zoom.factor}px` : value;
          element.style.setProperty(name, zoomed, 'important');
        });
      });
      zoom.observer.takeRecords();
    }

    apply();
  }, percent / 100);
}

/** What has the keyboard focus, named as a screen reader would name it, and whether it shows. */
export function focused(page: Page) {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const root = element?.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    return {
      name: (host?.textContent ?? '').trim() || element?.getAttribute('aria-label') || '',
      tag: host?.tagName.toLowerCase() ?? '',
      // Ionic's buttons mark their host, where the ring is drawn.
      visible: !!element?.matches(':focus-visible') || !!host?.classList.contains('ion-focused'),
    };
  });
}

/** Presses Tab until the focus is on the control named `name`, each step on a visible focus. */
export async function tabTo(page: Page, name: string): Promise<void> {
  for (let step = 0; step < 60; step++) {
    await page.keyboard.press('Tab');
    const target = await focused(page);
    expect(target.tag, `on the way to "${name}", the focus never falls to the body`).not.toBe(
      'body',
    );
    expect(target.visible, `the focus on "${target.name}" shows`).toBe(true);
    if (target.name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}
