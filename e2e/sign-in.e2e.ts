import { ConsoleMessage, Page, expect, test } from '@playwright/test';

import { devApiKey } from '../server/local-settings';
import { launch } from './app';

// Against the local stand-in for the horoscope service and its demo readers.

async function signIn(page: Page, email: string): Promise<void> {
  await launch(page);
  await page.getByRole('button', { name: 'Charger mon horoscope' }).click();
  const field = page.getByRole('textbox', { name: 'Saisir votre mail' });
  await expect(field).toBeEditable();
  await field.fill(email);
  await page.getByRole('button', { name: 'Valider' }).click();
}

const storedText = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

function consoleTexts(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (message: ConsoleMessage) => texts.push(message.text()));
  return texts;
}

test.describe('sign-in', () => {
  const readers = [
    { email: 'victor.verseau@demo-horoscope.fr', sign: 'aquarius', id: 10, fr: 'Verseau' },
    { email: 'theo+balance@demo-horoscope.fr', sign: 'libra', id: 6, fr: 'Balance' },
  ];
  for (const reader of readers) {
    test(`${reader.email} lands on the portrait with both entries stored as compact JSON`, async ({
      page,
    }) => {
      const texts = consoleTexts(page);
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

      expect(texts.filter((text) => text.startsWith('sign found : '))).toEqual([
        `sign found : ${sign}`,
      ]);
      expect(texts.some((text) => text.includes(devApiKey()))).toBe(false);
    });
  }

  test('an unknown address shows the notice and stores nothing', async ({ page }) => {
    const texts = consoleTexts(page);
    await signIn(page, 'inconnu.total@demo-horoscope.fr');
    await expect(page.getByRole('alert')).toHaveText(
      'Nous ne connaissons pas cette adresse email.Auriez-vous fait une erreur ?',
    );
    await expect(page.locator('ion-spinner')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedText(page, 'horoscope')).toBeNull();
    expect(await storedText(page, 'sign')).toBeNull();
    expect(texts.filter((text) => text.startsWith('error caught in component : '))).toEqual([
      'error caught in component : HTTP 404',
    ]);
    expect(texts.some((text) => text.includes(devApiKey()))).toBe(false);
  });
});
