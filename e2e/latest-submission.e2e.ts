import { Page, expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import {
  emailField,
  expectSignHeader,
  homeButton,
  launch,
  portraitScreen,
  reportingRoute,
  signs,
  test,
  valider,
} from './fixture';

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
