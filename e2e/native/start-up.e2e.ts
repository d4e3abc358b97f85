import { expect } from '@playwright/test';

import { appOrigin, launch, portraitScreen, submitAddress } from '../fixture';
import { test } from './native-fixture';

for (const platform of ['android', 'ios'] as const) {
  test.describe(`start-up on ${platform}`, () => {
    test.use({ nativePlatform: platform });

    test('hides the splash once, 1000 ms after the platform is ready, with a 500 ms fade', async ({
      page,
      native,
    }) => {
      await launch(page);
      await expect.poll(async () => (await native.splash()).hides.length).toBe(1);
      const [hide] = (await native.splash()).hides;
      // The fade the platform plays: Android's launch splash takes its own from the settings.
      expect(hide).toMatchObject({ by: 'app', fadeOutDuration: 500 });
      const readyAt = await native.readyAt();
      expect(readyAt).not.toBeNull();
      expect(hide.at - (readyAt ?? 0)).toBeGreaterThanOrEqual(1000);

      await submitAddress(page, 'hugo.lion@demo-horoscope.fr');
      await expect(portraitScreen(page)).toBeVisible();
      expect(await native.calls('SplashScreen')).toMatchObject([
        { method: 'hide', options: { fadeOutDuration: 500 } },
      ]);
    });

    test('keeps both portrait orientations, upright and upside down', async ({ page, native }) => {
      await launch(page);
      // A second after the ready signal, the launch has made all its requests.
      await expect.poll(async () => (await native.splash()).visible).toBe(false);
      expect([...(await native.orientations())].sort()).toEqual([
        'portrait-primary',
        'portrait-secondary',
      ]);
    });

    test('a bootstrap that fails still hides the splash', async ({ page, native, watch }) => {
      // Without its root element the app cannot start.
      await page.route(`${appOrigin}/`, async (route) => {
        const response = await route.fetch();
        const page = (await response.text()).replace('<app-root></app-root>', '');
        await route.fulfill({ response, body: page });
      });
      await page.goto('/');
      await expect
        .poll(async () => (await native.splash()).hides)
        .toEqual([expect.objectContaining({ by: 'app' })]);
      // The failure is logged (by Angular and by the start-up), and nothing else is.
      expect(watch.errors.length).toBeGreaterThan(0);
      expect(watch.errors.filter((line) => !line.includes('NG05104'))).toEqual([]);
      watch.errors.length = 0;
    });

    test.describe('when the app never starts', () => {
      // Installed before the fake native end, whose launch timer it then runs.
      test.beforeEach(({ page }) => page.clock.install());

      test('the splash goes at its launch timer, 10 s after the launch', async ({
        page,
        native,
        watch,
      }) => {
        watch.allowFailedLoads();
        await page.route(/\/main-\w+\.js$/, (route) => route.abort());
        // Noted just after the fake native end has set its launch timer.
        await page.addInitScript(() => {
          (window as { launchedAt?: number }).launchedAt = performance.now();
        });
        await page.goto('/');
        await page.clock.runFor(10_000);
        const { visible, hides } = await native.splash();
        expect(visible).toBe(false);
        expect(hides).toMatchObject([{ by: 'launch timer' }]);
        const launchedAt = await page.evaluate(
          () => (window as { launchedAt?: number }).launchedAt,
        );
        // Long enough for a slow phone's first start, short enough not to seem hung; the clock
        // may have moved on a little between the two start-up scripts.
        const ceiling = hides[0].at - (launchedAt ?? NaN);
        expect(ceiling).toBeGreaterThan(9_900);
        expect(ceiling).toBeLessThanOrEqual(10_000);
        expect(await native.calls()).toEqual([]);
      });
    });
  });
}
