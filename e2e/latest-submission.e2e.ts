import { Page, expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import {
  emailField,
  expectSignHeader,
  homeButton,
  launch,
  notice,
  portraitScreen,
  reportingRoute,
  signs,
  test,
  valider,
} from './fixture';
import { stallingService } from './stalling-service';

const storedText = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** Lets the page run what the last answer started: a few frames, not a time. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

test('of two submissions answered in reverse order, the later one wins', async ({ page }) => {
  const [earlier, later] = [demoReaders[4], demoReaders[10]];
  let releaseEarlier!: () => void;
  const earlierHeld = new Promise<void>((resolve) => (releaseEarlier = resolve));
  let earlierAnswered!: () => void;
  const earlierAnswer = new Promise<void>((resolve) => (earlierAnswered = resolve));
  await page.route(reportingRoute, async (route) => {
    if (!route.request().url().includes(encodeURIComponent(earlier.email))) {
      return route.continue();
    }
    await earlierHeld;
    await route.fulfill({ response: await route.fetch() });
    earlierAnswered();
  });

  await launch(page);
  await homeButton(page).tap();
  await emailField(page).fill(earlier.email);
  await valider(page).tap();
  await emailField(page).fill(later.email);
  await valider(page).tap();
  const lines = { text1: 'Qui êtes vous vraiment ?', text2: 'Portrait astro' };
  await expectSignHeader(portraitScreen(page), signs[later.sign], lines);

  releaseEarlier();
  await earlierAnswer;
  // Once the answer is given, the page gets a few frames to act on it.
  await nextFrames(page);

  await expect(page).toHaveURL(/\/tabs\/portrait$/);
  await expect(page.locator('ion-tabs')).toHaveCount(1);
  await expectSignHeader(portraitScreen(page), signs[later.sign], lines);
  expect(JSON.parse((await storedText(page, 'sign')) ?? 'null')).toEqual(signs[later.sign]);
  const horoscope = JSON.parse((await storedText(page, 'horoscope')) ?? 'null') as {
    sign?: string;
  };
  expect(horoscope.sign).toBe(later.sign);
});

test('seven stalled submissions, then a valid one, signs in: each new one ends the one it replaces', async ({
  page,
  watch,
}) => {
  const reader = demoReaders[2];
  const service = await stallingService(page, (email) =>
    email === reader.email ? undefined : 'never answers',
  );
  try {
    await launch(page);
    await homeButton(page).tap();
    for (let stalled = 1; stalled <= 7; stalled++) {
      await emailField(page).fill(`attente${stalled}@exemple.fr`);
      await valider(page).tap();
      // Six requests at once to one host are all the browser sends: those stalled would be
      // the only ones left, and every later request would wait behind them.
      if (stalled <= 6) await expect.poll(service.received).toBe(stalled);
    }
    await emailField(page).fill(reader.email);
    await valider(page).tap();
    await expectSignHeader(portraitScreen(page), signs[reader.sign], {
      text1: 'Qui êtes vous vraiment ?',
      text2: 'Portrait astro',
    });
    // The requests replaced ended without a word.
    await expect(notice(page)).toHaveCount(0);
    expect(watch.lines.filter((text) => text.startsWith('error caught'))).toEqual([]);
  } finally {
    await service.close();
  }
});
