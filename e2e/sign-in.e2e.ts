import { expect } from '@playwright/test';

import { notice, signIn, spinner, storedText, test } from './fixture';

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
});
