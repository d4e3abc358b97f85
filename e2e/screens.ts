import { Locator, Page, expect } from '@playwright/test';

import {
  StoreEntries,
  TabLabel,
  calendrierScreen,
  demoReaderEntries,
  diversScreen,
  horoscopeScreen,
  luneScreen,
  monthScreen,
  months,
  navigateInApp,
  openWithStore,
  picturesLoaded,
  portraitScreen,
  settled,
  transitionEnded,
} from './fixture';

// The app's screens after the sign-in, in one table that every check made on each screen reads
// (large text, accessibility, small and large displays, contrast, screenshots, the sign header's
// layout, the notch, the readiness without the network): a screen added here gets every one of
// them.

export interface InnerScreen {
  /** Short and file-name safe: it names the tests and the screenshots of the screen. */
  readonly name: string;
  /** The route that shows it. */
  readonly path: string;
  /** The screen once shown, wherever it lies in the outlets. */
  readonly screen: (page: Page) => Locator;
  /** A part of the screen that is in once it has read the store. */
  readonly ready: string;
  /** Whether a tab button leads to it. */
  readonly tab?: TabLabel;
  /** Whether it shows no running text, its header alone. */
  readonly noRunningText?: boolean;
  /** How many dotted rules it draws beside its headings, across the width. */
  readonly rules: number;
  /** Its texts drawn over a picture, which must read over it; none if empty. */
  readonly overPictures: string;
  /** Its one level-1 heading, which names it. */
  readonly heading: string;
  /** The page title's first part, before " · Horoscope 2022". */
  readonly title: string;
}

const september = months[8];

export const innerScreens: readonly InnerScreen[] = [
  {
    name: 'portrait',
    path: '/tabs/portrait',
    screen: portraitScreen,
    ready: '.article',
    tab: 'Portrait',
    rules: 0,
    overPictures: '',
    heading: 'Portrait astro',
    title: 'Portrait',
  },
  {
    name: 'horoscope',
    path: '/tabs/horoscope',
    screen: horoscopeScreen,
    ready: '.months',
    tab: 'Horoscope',
    rules: 2,
    overPictures: '.clouds .title, .clouds .text',
    heading: 'Horoscope 2022',
    title: 'Horoscope',
  },
  {
    name: 'lune',
    path: '/tabs/lune',
    screen: luneScreen,
    ready: 'app-legend',
    tab: 'Lune',
    rules: 0,
    overPictures: '.moon-title, .moon-text, .calendar-heading-text',
    heading: 'Phases de lune',
    title: 'Lune',
  },
  {
    name: 'divers',
    path: '/tabs/divers',
    screen: diversScreen,
    ready: '.objectives-text',
    tab: 'Bonus',
    rules: 1,
    overPictures: '.advice-title, .advice-text',
    heading: 'Conseils',
    title: 'Bonus',
  },
  {
    name: 'calendrier',
    path: '/tabs/calendrier',
    screen: calendrierScreen,
    ready: 'app-sticky-header .sign',
    noRunningText: true,
    rules: 0,
    overPictures: '',
    heading: 'Calendrier',
    title: 'Calendrier',
  },
  {
    name: 'mois',
    path: `/mois/${september.id}`,
    screen: (page) => monthScreen(page, september.name),
    ready: '.navigation',
    rules: 1,
    overPictures: '.unmissable-title, .unmissable .text, .band-title',
    heading: `Horoscope ${september.name}`,
    title: september.name,
  },
];

/** The screen of `name` in the table. */
export function innerScreen(name: string): InnerScreen {
  const found = innerScreens.find((screen) => screen.name === name);
  if (!found) throw new Error(`no screen "${name}" in the table of screens`);
  return found;
}

/** A demo reader's entries: a whole document, as the service sends it. */
export const demoEntries = demoReaderEntries('sagittarius');

/**
 * Shows `screen` of an app already launched with its store filled, and waits until it is whole
 * and at rest: read, alone in its outlet, its pictures loaded and nothing moving.
 */
export async function showScreen(page: Page, screen: InnerScreen): Promise<Locator> {
  await navigateInApp(page, screen.path);
  const shown = screen.screen(page);
  await expect(shown.locator(screen.ready)).toBeVisible();
  await transitionEnded(page);
  await picturesLoaded(page);
  await settled(page);
  return shown;
}

/** Launches with `entries` in the store, then shows `screen` as `showScreen` does. */
export async function openScreen(
  page: Page,
  screen: InnerScreen,
  entries: StoreEntries = demoEntries,
): Promise<Locator> {
  await openWithStore(page, '/tabs/portrait', entries);
  return showScreen(page, screen);
}
