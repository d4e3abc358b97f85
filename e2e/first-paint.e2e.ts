import { Page, expect } from '@playwright/test';

import { emailField, homeButton, launch, test, valider } from './fixture';
import { holdAppScript } from './held-app-script';

const firstPaint = (page: Page) => page.locator('#first-paint');
const formBox = (page: Page) => page.locator('app-home .form-box');
const copyButton = (page: Page) =>
  firstPaint(page).getByRole('button', { name: 'Charger mon horoscope' });

test.describe('the static first paint', () => {
  test('a tap on it before the app has started grows its form box at once, and the app takes the form over open', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const early = firstPaint(page).getByRole('button', { name: 'Charger mon horoscope' });
    await early.tap();
    await expect(firstPaint(page).locator('.form-box')).toHaveCSS('opacity', '1');
    await expect(page.locator('app-home')).toHaveCount(0);
    release();
    await expect(firstPaint(page)).toHaveCount(0);
    await expect(formBox(page)).toHaveCSS('opacity', '1');
    await emailField(page).fill('prenom@exemple.fr');
    await expect(emailField(page)).toHaveValue('prenom@exemple.fr');
  });

  test('a tap on it while the app starts is answered by the copy, between the start-up pieces', async ({
    page,
  }) => {
    // On a slow phone, so that the start-up lasts well beyond the time the tap takes to come.
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await page.addInitScript(() => {
      const copyGrowth = (event: Event) =>
        event.target instanceof Element && event.target.closest('#first-paint .form-box');
      addEventListener('animationstart', (event) => {
        if (copyGrowth(event)) document.documentElement.dataset['copyAnswered'] = '';
      });
    });
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copyButton(page)).toBeVisible();
    const box = (await copyButton(page).boundingBox())!;
    release();
    // Tapped once the app's script is in: the app is starting, and takes seconds at this speed.
    await page.waitForEvent('requestfinished', (request) =>
      /\/main-[\w-]+\.js$/.test(request.url()),
    );
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator('html')).toHaveAttribute('data-copy-answered');
    await expect(firstPaint(page)).toHaveCount(0);
    await expect(formBox(page)).toHaveCSS('opacity', '1');
  });

  test('a form box still growing in the copy when the app takes over goes on growing, never back', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await firstPaint(page).getByRole('button', { name: 'Charger mon horoscope' }).tap();
    release();
    // The box on top, frame by frame: the copy's while it is there, then the app's.
    const opacities = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const sample = () => {
            const box = document.querySelector<HTMLElement>(
              document.getElementById('first-paint')
                ? '#first-paint .form-box'
                : 'app-home .form-box',
            );
            seen.push(box ? Number(getComputedStyle(box).opacity) : NaN);
            if (box?.closest('app-home') && seen.at(-1) === 1) resolve(seen);
            else requestAnimationFrame(sample);
          };
          sample();
        }),
    );
    expect(opacities.filter(Number.isNaN)).toEqual([]);
    expect(opacities.every((opacity, i) => i === 0 || opacity >= opacities[i - 1])).toBe(true);
  });

  test('without a tap, the app takes over with its form box at rest', async ({ page }) => {
    await launch(page);
    await expect(firstPaint(page)).toHaveCount(0);
    await expect(homeButton(page)).toHaveCount(1);
    await expect(formBox(page)).toHaveCSS('opacity', '0');
    // Out of reach of touch, keyboard and screen readers.
    await expect(formBox(page)).toHaveCSS('visibility', 'hidden');
    const field = page.locator('app-home input.email');
    await field.evaluate((element: HTMLInputElement) => element.focus());
    await expect(field).not.toBeFocused();
  });

  test('its field takes typing once tapped; the app keeps the text, the focus and the caret, and validates at once', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await copyButton(page).tap();
    const copyField = firstPaint(page).getByRole('textbox', { name: 'Saisir votre mail' });
    await copyField.tap();
    await page.keyboard.type('prenom@exemple.fr');
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await expect(copyField).toHaveValue('prenom@exemple.fr');
    release();
    await expect(firstPaint(page)).toHaveCount(0);
    const field = page.locator('app-home input.email');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('prenom@exemple.fr');
    await expect(field).toHaveClass(/\bvalid\b/);
    await expect(valider(page)).toBeEnabled();
    // The caret where the reader left it: the next key goes there.
    await page.keyboard.type('s');
    await expect(field).toHaveValue('prenom@exemples.fr');
  });

  test('each tap on it replays the growth from the start', async ({ page }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const box = firstPaint(page).locator('.form-box');
    await copyButton(page).tap();
    await expect(box).toHaveCSS('opacity', '1');
    for (let tap = 0; tap < 2; tap++) {
      // The least opacity drawn from the tap until the box has grown again.
      const least = box.evaluate(
        (element) =>
          new Promise<number>((resolve) => {
            let seen = 1;
            const sample = () => {
              const opacity = Number(getComputedStyle(element).opacity);
              seen = Math.min(seen, opacity);
              if (seen < 1 && opacity === 1) resolve(seen);
              else requestAnimationFrame(sample);
            };
            requestAnimationFrame(sample);
          }),
      );
      await copyButton(page).tap();
      expect(await least).toBeLessThan(0.5);
    }
    release();
    await expect(firstPaint(page)).toHaveCount(0);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`looks like the home screen at rest, at ${size.width}×${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(firstPaint(page).locator('img.background')).toHaveJSProperty('complete', true);
      const copy = await page.screenshot({ animations: 'disabled' });
      release();
      await expect(firstPaint(page)).toHaveCount(0);
      await expect(page.locator('app-home img.background')).toHaveJSProperty('complete', true);
      const app = await page.screenshot({ animations: 'disabled' });
      expect(copy.equals(app)).toBe(true);
    });
  }

  test('tapped, looks like the home screen with its form open, at 390×844', async ({ page }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(firstPaint(page).locator('img.background')).toHaveJSProperty('complete', true);
    await firstPaint(page).getByRole('button', { name: 'Charger mon horoscope' }).tap();
    await expect(firstPaint(page).locator('.form-box')).toHaveCSS('opacity', '1');
    const copy = await page.screenshot();
    release();
    await expect(firstPaint(page)).toHaveCount(0);
    await expect(page.locator('app-home img.background')).toHaveJSProperty('complete', true);
    const app = await page.screenshot();
    expect(copy.equals(app)).toBe(true);
  });
});
