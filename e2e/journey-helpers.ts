import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, Route, expect, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { devApiKey, localOrigin, localPorts } from '../server/local-settings';
import { launch } from './app';

const ports = localPorts();
export const appOrigin = localOrigin(ports.app);
export const siteOrigin = localOrigin(ports.site);
export const contentOrigin = localOrigin(ports.content);
export const reportingUrl = `${localOrigin(ports.service)}/fr_FR/applicationhoroscope/v1/reporting.json`;
/** Matches the sign-in request whatever its query. */
export const reportingRoute = `${reportingUrl}?*`;
export const calendarRoute = `${contentOrigin}/email-contents/zoravel/tessaval/2022/calendriers/fr/*`;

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

/** What the page wrote to its console, and what it raised. */
export interface PageWatch {
  readonly lines: string[];
  /** Console errors of the page's own, besides the browser's lines for failed loads. */
  readonly errors: string[];
  /** Lets through the browser's "Failed to load resource" lines, for cases where a load fails. */
  allowFailedLoads(): void;
}

/**
 * Every test watches its page: at the end no page error and no console error may be left, and no
 * console line may carry the API key.
 */
export const test = base.extend<{ watch: PageWatch }>({
  watch: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const errors: string[] = [];
      let failedLoadsAllowed = false;
      page.on('console', (message) => {
        lines.push(message.text());
        if (message.type() !== 'error') return;
        if (failedLoadsAllowed && message.text().startsWith('Failed to load resource')) return;
        errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use({
        lines,
        errors,
        allowFailedLoads: () => {
          failedLoadsAllowed = true;
        },
      });
      const key = devApiKey();
      // Booleans only: a failure message must not print the key either.
      expect(
        lines.some((line) => line.includes(key)),
        'a console line carries the API key',
      ).toBe(false);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export const homeButton = (page: Page) =>
  page.getByRole('button', { name: 'Charger mon horoscope' });
export const emailField = (page: Page) => page.getByRole('textbox', { name: 'Saisir votre mail' });
export const valider = (page: Page) => page.getByRole('button', { name: 'Valider' });
export const notice = (page: Page) => page.getByRole('alert');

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

export const tabButton = (page: Page, label: 'Portrait' | 'Horoscope' | 'Lune' | 'Bonus') =>
  page.locator('ion-tab-button', { hasText: label });

/** The month page of `month`, wherever it lies on the stack. */
export function monthScreen(page: Page, month: Month): Locator {
  return page.locator('app-detail-mois').filter({
    has: page.locator('app-sticky-header .text2', { hasText: `Horoscope ${month.name}` }),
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

/** What a document value reads as once rendered: its text content, references decoded. */
export function textOf(page: Page, html: string | undefined): Promise<string> {
  return page.evaluate(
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

/** No serious or critical accessibility violation in what `page` shows. */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(grave).toEqual([]);
}

/** Keeps a picture of the display as a test artefact, in the run's screenshots folder. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(test.info().project.outputDir, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled' });
}
