import { expect } from '@playwright/test';

import { notice, signIn, spinner, storedText, test, valider } from './fixture';
import { Stall, stallingService } from './stalling-service';

/** How long the app gives a sign-in request, unless a test sets it otherwise. */
const TIME_LIMIT_MS = 15_000;

// Against the local stand-in for the horoscope service and its demo readers.

test.describe('sign-in', () => {
  const readers = [
    { email: 'victor.verseau@demo-horoscope.fr', sign: 'aquarius', id: 10, fr: 'Verseau' },
    { email: 'theo+balance@demo-horoscope.fr', sign: 'libra', id: 6, fr: 'Balance' },
  ];
  for (const reader of readers) {
    test(`${reader.email} lands on the portrait with both entries stored as compact JSON`, async ({
      page,
      watch,
    }) => {
      await signIn(page, reader.email);
      await expect(page).toHaveURL(/\/tabs\/portrait$/);

      await expect.poll(() => storedText(page, 'sign')).not.toBeNull();
      const sign = (await storedText(page, 'sign')) as string;
      const record = JSON.parse(sign) as { id: number; fr: string; img: string };
      expect(sign).toBe(JSON.stringify(record));
      expect(Object.keys(record)).toEqual(['id', 'name', 'fr', 'img', 'url']);
      expect(record).toMatchObject({ id: reader.id, fr: reader.fr });

      const horoscope = (await storedText(page, 'horoscope')) as string;
      const document = JSON.parse(horoscope) as Record<string, unknown>;
      expect(horoscope).toBe(JSON.stringify(document));
      expect(document['sign']).toBe(reader.sign);

      expect(watch.lines.filter((text) => text.startsWith('sign found : '))).toEqual([
        `sign found : ${sign}`,
      ]);
    });
  }

  test('an unknown address shows the notice and stores nothing', async ({ page, watch }) => {
    // The stand-in answers 404, which the browser logs as a failed load.
    watch.allowFailedLoads();
    await signIn(page, 'inconnu.total@demo-horoscope.fr');
    await expect(notice(page)).toHaveText(
      'Nous ne connaissons pas cette adresse email.Auriez-vous fait une erreur ?',
    );
    await expect(spinner(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedText(page, 'horoscope')).toBeNull();
    expect(await storedText(page, 'sign')).toBeNull();
    expect(watch.lines.filter((text) => text.startsWith('error caught in component : '))).toEqual([
      'error caught in component : HTTP 404',
    ]);
  });

  for (const stall of ['never answers', 'trickles'] satisfies Stall[]) {
    test(`a service that ${stall} ends in the notice once the time limit has passed, storing nothing`, async ({
      page,
      watch,
    }) => {
      await page.clock.install();
      const service = await stallingService(page, () => stall);
      try {
        await signIn(page, 'prenom@exemple.fr');
        await expect.poll(service.received).toBe(1);
        await expect(spinner(page)).toBeVisible();
        await page.clock.fastForward(TIME_LIMIT_MS - 1_000);
        await expect(spinner(page)).toBeVisible();
        await expect(notice(page)).toHaveCount(0);
        await page.clock.fastForward(1_000);
        await expect(notice(page)).toHaveText(
          'Nous ne connaissons pas cette adresse email.Auriez-vous fait une erreur ?',
        );
        await expect(spinner(page)).toHaveCount(0);
        await expect(valider(page)).toBeEnabled();
        expect(await storedText(page, 'horoscope')).toBeNull();
        expect(watch.lines.filter((text) => text.startsWith('error caught'))).toEqual([
          'error caught in component : time limit reached',
        ]);
      } finally {
        await service.close();
      }
    });
  }

  test('a store that refuses the document gets a notice of its own, where and as the address notice shows', async ({
    page,
    watch,
  }) => {
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CapacitorStorage.horoscope')
          throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await signIn(page, 'victor.verseau@demo-horoscope.fr');
    await expect(notice(page)).toHaveText(
      "Votre téléphone n'a pas pu garder votre horoscope.Veuillez réessayer.",
    );
    await expect(notice(page)).toHaveCSS('background-color', 'rgb(253, 228, 228)');
    await expect(notice(page)).toHaveCSS('color', 'rgb(142, 13, 13)');
    const [field, shown] = await Promise.all([
      page.locator('app-home input.email').boundingBox(),
      notice(page).boundingBox(),
    ]);
    expect(shown!.y).toBeGreaterThan(field!.y + field!.height);
    await expect(spinner(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedText(page, 'sign')).toBeNull();
    expect(watch.lines.filter((text) => text.startsWith('error caught'))).toEqual([
      'error caught in component : store write failed',
    ]);
    await page.locator('app-home input.email').press('Shift');
    await expect(notice(page)).toHaveCount(0);
  });
});
