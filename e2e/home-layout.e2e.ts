import { Page, expect } from '@playwright/test';

import {
  emailField,
  homeButton,
  launch,
  notice,
  reportingRoute,
  spinner,
  test,
  valider,
} from './fixture';
import { failFirstThenHold } from './home-states';

// The home screen fills the display and does not scroll: every state of it must fit every phone
// from 320×568 to 430×932, each element whole, on screen and at its natural height.

const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
];

/** The elements the reader must see, once shown. */
const ELEMENTS = {
  title: '.title',
  year: '.year',
  button: '.show-form',
  formBox: '.form-box',
  heading: '.form-box h2',
  field: 'input.email',
  valider: '.submit',
  spinner: '.spinner',
  notice: '.error',
  tagline: '.tagline',
} as const;
type Element = keyof typeof ELEMENTS;

const FORM: Element[] = ['formBox', 'heading', 'field', 'valider'];

interface State {
  readonly name: string;
  readonly shows: Element[];
  reach(page: Page): Promise<void>;
}

async function openForm(page: Page): Promise<void> {
  await homeButton(page).tap();
  await expect(page.locator('app-home .form-box')).toHaveCSS('opacity', '1');
  await emailField(page).fill('prenom@exemple.fr');
}

const states: State[] = [
  { name: 'at rest', shows: ['title', 'year', 'button', 'tagline'], reach: async () => undefined },
  {
    name: 'with the form',
    shows: ['title', 'year', 'button', ...FORM, 'tagline'],
    reach: openForm,
  },
  {
    name: 'with the form and the spinner',
    shows: ['title', 'year', 'button', ...FORM, 'spinner', 'tagline'],
    reach: async (page) => {
      await page.route(reportingRoute, () => new Promise(() => undefined));
      await openForm(page);
      await valider(page).tap();
      await expect(spinner(page)).toBeVisible();
    },
  },
  {
    name: 'with the notice',
    shows: ['title', 'year', 'button', ...FORM, 'notice', 'tagline'],
    reach: async (page) => {
      await failFirstThenHold(page);
      await openForm(page);
      await valider(page).tap();
      await expect(notice(page)).toBeVisible();
    },
  },
  {
    name: 'with the spinner and the notice',
    shows: ['title', 'year', 'button', ...FORM, 'spinner', 'notice', 'tagline'],
    reach: async (page) => {
      await failFirstThenHold(page);
      await openForm(page);
      await valider(page).tap();
      await expect(notice(page)).toBeVisible();
      await valider(page).tap();
      await expect(spinner(page)).toBeVisible();
    },
  },
];

interface Drawn {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly height: number;
  /** Its height in a copy of the screen that may grow as tall as it likes. */
  readonly natural: number;
}

/** Each element's box as drawn, and its height in a screen unbounded in height. */
function drawnElements(page: Page, elements: Element[]): Promise<Record<string, Drawn>> {
  return page.evaluate(
    ([selectors]) => {
      const drawn: Record<string, Drawn> = {};
      const screen = document.querySelector<HTMLElement>('app-home .screen')!;
      const unbounded = screen.cloneNode(true) as HTMLElement;
      unbounded.style.cssText = `position: absolute; top: 0; width: ${screen.offsetWidth}px; height: auto; visibility: hidden`;
      screen.after(unbounded);
      for (const [name, selector] of selectors) {
        const element = screen.querySelector<HTMLElement>(selector);
        const twin = unbounded.querySelector<HTMLElement>(selector);
        if (!element || !twin) continue;
        const box = element.getBoundingClientRect();
        drawn[name] = {
          top: box.top,
          bottom: box.bottom,
          left: box.left,
          right: box.right,
          height: element.offsetHeight,
          natural: twin.offsetHeight,
        };
      }
      unbounded.remove();
      return drawn;
    },
    [elements.map((name) => [name, ELEMENTS[name]] as const)] as const,
  );
}

for (const phone of phones) {
  test.describe(`home screen at ${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });

    for (const state of states) {
      test(`${state.name}: every element whole, on screen, at its natural height`, async ({
        page,
        watch,
      }) => {
        watch.allowFailedLoads();
        await launch(page);
        await state.reach(page);
        await expect(page.locator('app-home .form-box')).toHaveCSS(
          'opacity',
          state.shows.includes('formBox') ? '1' : '0',
        );
        const drawn = await drawnElements(page, state.shows);
        for (const name of state.shows) {
          const box = drawn[name];
          expect(box, `${name} is drawn`).toBeDefined();
          expect.soft(box.top, `${name}'s top`).toBeGreaterThanOrEqual(0);
          expect.soft(box.bottom, `${name}'s bottom`).toBeLessThanOrEqual(phone.height);
          expect.soft(box.left, `${name}'s left`).toBeGreaterThanOrEqual(0);
          expect.soft(box.right, `${name}'s right`).toBeLessThanOrEqual(phone.width);
          expect.soft(box.height, `${name}'s height`).toBeCloseTo(box.natural, 0);
        }
        for (const button of ['button', 'valider'] as const) {
          // The 44 px of a touch target.
          if (state.shows.includes(button)) expect.soft(drawn[button].height).toBe(44);
        }
        const screen = await page.locator('app-home .screen').evaluate((element) => ({
          height: element.clientHeight,
          scrolls: element.scrollHeight > element.clientHeight,
        }));
        expect(screen).toEqual({ height: phone.height, scrolls: false });
      });
    }
  });
}
