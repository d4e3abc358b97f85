import { Page, expect } from '@playwright/test';

import { horoscopeScreen, monthScreen, openWithStore, test, transitionEnded } from './fixture';

// Readers who ask their system for less motion: screens change without sliding or zooming. Without
// that setting the screen framework's page transition runs as written.

/** Starts recording, frame by frame, how each screen of the root stack is drawn. */
function recordFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const frames: string[][] = [];
    (window as unknown as { recordedFrames: string[][] }).recordedFrames = frames;
    const record = () => {
      frames.push(
        [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map(
          (screen) => `${screen.tagName} ${getComputedStyle(screen).transform}`,
        ),
      );
      if (frames.length < 600) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

/** The transforms of the recorded frames other than none, once recording stops. */
function movingFrames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const recorder = window as unknown as { recordedFrames: string[][] };
    const frames = recorder.recordedFrames;
    recorder.recordedFrames = [];
    return frames.flat().filter((drawn) => !drawn.endsWith(' none'));
  });
}

for (const { reducedMotion, moves } of [
  { reducedMotion: 'reduce', moves: false },
  { reducedMotion: 'no-preference', moves: true },
] as const) {
  test.describe(`prefers-reduced-motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`month pages open and close ${moves ? 'sliding in and out' : 'without moving'}`, async ({
      page,
    }) => {
      await openWithStore(page, '/tabs/horoscope');
      await transitionEnded(page);
      const steps = [
        {
          tap: () => horoscopeScreen(page).getByRole('link', { name: 'Mars', exact: true }).tap(),
          shown: () => monthScreen(page, 'Mars'),
        },
        {
          tap: () => monthScreen(page, 'Mars').getByRole('link', { name: 'Avril' }).tap(),
          shown: () => monthScreen(page, 'Avril'),
        },
        {
          tap: () => monthScreen(page, 'Avril').getByRole('link', { name: 'Retour' }).tap(),
          shown: () => horoscopeScreen(page),
        },
      ];
      for (const step of steps) {
        await recordFrames(page);
        await step.tap();
        await expect(step.shown()).toBeVisible();
        await transitionEnded(page);
        const moving = await movingFrames(page);
        expect(moving.length > 0, moving.slice(0, 3).join(', ')).toBe(moves);
      }
    });
  });
}

test('the setting is followed while the app runs', async ({ page }) => {
  await openWithStore(page, '/tabs/horoscope');
  await transitionEnded(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await recordFrames(page);
  await horoscopeScreen(page).getByRole('link', { name: 'Mars', exact: true }).tap();
  await expect(monthScreen(page, 'Mars')).toBeVisible();
  await transitionEnded(page);
  expect(await movingFrames(page)).toEqual([]);
});
