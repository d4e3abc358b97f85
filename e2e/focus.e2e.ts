import { Locator, Page, expect } from '@playwright/test';
import sharp from 'sharp';

import { demoReaders } from '../server/content/readers';
import {
  emailField,
  homeButton,
  horoscopeScreen,
  launch,
  monthScreen,
  portraitScreen,
  reportingRoute,
  settled,
  spinner,
  submitAddress,
  tabButton,
  tabTo,
  test,
  topScreen,
  transitionEnded,
} from './fixture';
import { innerScreen, openScreen } from './screens';

// Keyboard readers: a focus that shows on every control, and that follows the screens.

/** Where the focus is: inside which screen, on its heading, its content or a control. */
function focusPlace(page: Page) {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const root = element?.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    const screen = host?.closest('.ion-page:not(app-tabs)');
    const kind =
      host?.getAttribute('role') === 'heading' && host.getAttribute('aria-level') === '1'
        ? 'heading'
        : host?.tagName === 'ION-CONTENT'
          ? 'content'
          : (host?.tagName.toLowerCase() ?? 'nothing');
    return {
      screen: screen?.tagName.toLowerCase() ?? 'none',
      hidden:
        !screen ||
        screen.classList.contains('ion-page-hidden') ||
        !!screen.closest('[aria-hidden="true"]'),
      kind,
      name: (host?.textContent ?? '').trim(),
    };
  });
}

/** Waits until the focus is on the heading or the content of the screen `tag`, shown. */
async function expectFocusOnScreen(page: Page, tag: string): Promise<void> {
  await expect
    .poll(() => focusPlace(page))
    .toMatchObject({
      screen: tag,
      hidden: false,
      kind: expect.stringMatching(/^(heading|content)$/),
    });
}

/** Gives `control` the focus as the keyboard would, then presses Enter on it. */
async function enterOn(page: Page, control: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await control.focus();
  await page.keyboard.press('Enter');
}

const reader = demoReaders[3];

test.describe('the focus follows the screens', () => {
  test('sign-in, tab changes, month pages, their neighbours and "Retour"', async ({ page }) => {
    await launch(page);
    await enterOn(page, homeButton(page));
    // The button hands the focus to the field it brought into view.
    await expect(emailField(page)).toBeFocused();
    await page.keyboard.type(reader.email);
    await expect(page.getByRole('button', { name: 'Valider' })).toBeEnabled();
    await page.keyboard.press('Enter');
    await expect(portraitScreen(page).locator('.emblem')).toHaveCount(11);
    await expectFocusOnScreen(page, 'app-portrait');

    for (const [label, tag] of [
      ['Lune', 'app-lune'],
      ['Bonus', 'app-divers'],
      ['Horoscope', 'app-horoscope'],
    ] as const) {
      await enterOn(page, tabButton(page, label).locator('a'));
      await expect(tabButton(page, label)).toHaveClass(/tab-selected/);
      await expectFocusOnScreen(page, tag);
    }

    const july = horoscopeScreen(page).getByRole('link', { name: 'Juillet' });
    await enterOn(page, july);
    await expect(monthScreen(page, 'Juillet').locator('.navigation')).toBeVisible();
    await transitionEnded(page);
    await expectFocusOnScreen(page, 'app-detail-mois');

    // Forward to a neighbour: its heading. Back to the page below: the control that left it.
    for (const name of ['Août', 'Juin']) {
      await enterOn(page, topScreen(page).getByRole('link', { name }));
      await expect(monthScreen(page, name).locator('.navigation')).toBeVisible();
      await transitionEnded(page);
      await expectFocusOnScreen(page, 'app-detail-mois');
      await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(
        `Horoscope ${name}`,
      );
      if (name === 'Juin') break;
      await enterOn(page, topScreen(page).getByRole('link', { name: 'Juillet' }));
      await expect(monthScreen(page, 'Juillet').locator('.navigation')).toBeVisible();
      await transitionEnded(page);
      await expect
        .poll(() => focusPlace(page))
        .toMatchObject({ screen: 'app-detail-mois', hidden: false, name: 'Août' });
      await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(
        'Horoscope Juillet',
      );
      // Still in the Tab order once left.
      await page.keyboard.press('Tab');
      await expect(topScreen(page).locator('ion-button', { hasText: 'Août' })).not.toHaveAttribute(
        'tabindex',
        '-1',
      );
    }

    await enterOn(page, topScreen(page).getByRole('link', { name: 'Retour' }));
    await expect(tabButton(page, 'Horoscope')).toHaveClass(/tab-selected/);
    await transitionEnded(page);
    // Back where the reader left: on the link that opened the month, which stays in the Tab order.
    await expect
      .poll(() => focusPlace(page))
      .toMatchObject({ screen: 'app-horoscope', hidden: false, name: 'Juillet' });
    await expect(july).not.toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(july).toBeFocused();
  });
});

test.describe('a keyboard-only journey', () => {
  test('from the home screen to a month page and back, each step on a visible focus', async ({
    page,
  }) => {
    await launch(page);
    await tabTo(page, 'Charger mon horoscope');
    await page.keyboard.press('Enter');
    // The focus reaches the field once its box is drawn: keys pressed before would go elsewhere.
    await expect(emailField(page)).toBeFocused();
    await page.keyboard.type(reader.email);
    await expect(emailField(page)).toHaveValue(reader.email);
    await expect(page.getByRole('button', { name: 'Valider' })).toBeEnabled();
    await tabTo(page, 'Valider');
    await page.keyboard.press('Enter');
    await expect(portraitScreen(page).locator('.emblem')).toHaveCount(11);
    await arrived(page);
    await tabTo(page, 'Horoscope');
    await page.keyboard.press('Enter');
    await expect(horoscopeScreen(page).locator('.month-link')).toHaveCount(12);
    await arrived(page);
    await tabTo(page, 'Mars');
    await page.keyboard.press('Enter');
    await expect(monthScreen(page, 'Mars').locator('.navigation')).toBeVisible();
    await arrived(page);
    await tabTo(page, 'Avril');
    await page.keyboard.press('Enter');
    await expect(monthScreen(page, 'Avril').locator('.navigation')).toBeVisible();
    await arrived(page);
    await tabTo(page, 'Retour');
    await page.keyboard.press('Enter');
    await expect(tabButton(page, 'Horoscope')).toHaveClass(/tab-selected/);
    await arrived(page);
    await tabTo(page, 'Lune');
    await page.keyboard.press('Enter');
    await arrived(page);
    await tabTo(page, 'Octobre');
    await page.keyboard.press('Enter');
    await expect(page.locator('app-lune .month.chosen')).toHaveText('Octobre');
  });
});

/** Once a navigation has ended, the focus is on the screen shown. */
async function arrived(page: Page): Promise<void> {
  await transitionEnded(page);
  await expect.poll(() => focusPlace(page)).toMatchObject({ hidden: false });
}

// The focus indicator, measured from pixels: the control drawn focused against the same control
// unfocused. The pixels that changed by 3:1 or more must cover at least a 2 px ring around it.

interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ({ r, g, b }: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  await settled(page);
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** How many pixels around and on `control` change by 3:1 when it takes the keyboard focus. */
async function focusIndicator(page: Page, control: Locator, focusTarget: Locator) {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('control not drawn');
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, Math.floor(box.x) - 6);
  const y = Math.max(0, Math.floor(box.y) - 6);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width) + 6) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height) + 6) - y,
  };
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const before = await pixels(page, clip);
  await page.keyboard.press('Escape');
  await focusTarget.focus();
  const after = await pixels(page, clip);
  let changed = 0;
  for (let i = 0; i < before.data.length; i += 3) {
    const a = { r: before.data[i], g: before.data[i + 1], b: before.data[i + 2] };
    const b = { r: after.data[i], g: after.data[i + 1], b: after.data[i + 2] };
    if (contrast(a, b) >= 3) changed++;
  }
  // A ring 2 px thick along the control's outline.
  const ring = 2 * (2 * box.width + 2 * box.height);
  return { changed, ring };
}

const shadowButton = (control: Locator) => control.locator('button, a').first();

test.describe('a focus indicator on every control, 3:1 and at least a 2 px ring', () => {
  const cases: readonly {
    name: string;
    open: (page: Page) => Promise<{ control: Locator; target: Locator }[]>;
  }[] = [
    {
      name: 'the home buttons and field',
      open: async (page) => {
        await launch(page);
        await homeButton(page).tap();
        await emailField(page).fill(reader.email);
        const valider = page.getByRole('button', { name: 'Valider' });
        return [homeButton(page), emailField(page), valider].map((control) => ({
          control,
          target: control,
        }));
      },
    },
    {
      name: 'the tab buttons and the portrait button',
      open: async (page) => {
        const portrait = await openScreen(page, innerScreen('portrait'));
        const article = portrait.locator('ion-button');
        return [
          ...(['Portrait', 'Horoscope', 'Lune', 'Bonus'] as const).map((label) => ({
            control: tabButton(page, label),
            target: shadowButton(tabButton(page, label)),
          })),
          { control: article, target: shadowButton(article) },
        ];
      },
    },
    {
      name: 'the month links',
      open: async (page) => {
        const horoscope = await openScreen(page, innerScreen('horoscope'));
        const links = horoscope.locator('.month-link');
        return [links.first(), links.nth(7)].map((control) => ({ control, target: control }));
      },
    },
    {
      name: 'the moon month buttons, chosen or not',
      open: async (page) => {
        const lune = await openScreen(page, innerScreen('lune'));
        const buttons = lune.locator('.month');
        return [buttons.first(), buttons.nth(4)].map((control) => ({ control, target: control }));
      },
    },
    {
      name: 'the month page buttons',
      open: async (page) => {
        const month = await openScreen(page, innerScreen('mois'));
        return (await month.locator('.navigation ion-button').all()).map((control) => ({
          control,
          target: shadowButton(control),
        }));
      },
    },
  ];

  for (const { name, open } of cases) {
    test(name, async ({ page }) => {
      for (const { control, target } of await open(page)) {
        const { changed, ring } = await focusIndicator(page, control, target);
        const what = (await control.textContent())?.trim() || (await control.getAttribute('class'));
        expect(changed, `pixels changed by 3:1 around "${what}"`).toBeGreaterThanOrEqual(ring);
      }
    });
  }
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the spinner stops turning, still shown and announced as busy', async ({ page }) => {
    await page.route(reportingRoute, () => new Promise(() => undefined));
    await launch(page);
    await submitAddress(page, reader.email);
    await expect(spinner(page)).toBeVisible();
    const turning = await spinner(page).evaluate(
      (element) =>
        element
          .getAnimations({ subtree: true })
          .filter((animation) => animation.playState === 'running').length,
    );
    expect(turning).toBe(0);
  });
});
