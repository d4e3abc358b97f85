import { expect } from '@playwright/test';

import { datedText } from '../src/app/shared/formatted-text/dated-text.fixture';
import { lion, monthScreen, openWithStore, sampleDocument, test } from './fixture';

test('a long dated month text shows its bold dates and blank lines, every reference decoded', async ({
  page,
}) => {
  await openWithStore(page, '/mois/aout', {
    horoscope: { ...sampleDocument, TQ2022_Horoscope_M8_Amour: datedText(60) },
    sign: lion,
  });
  const love = monthScreen(page, 'Août').locator('.horoscope app-formatted-text').first();
  await expect(love.locator('b')).toHaveCount(60);
  await expect(love.locator('b').nth(41)).toHaveText('Le 42 août\u00a0:');
  await expect(love.locator('b').nth(41)).toHaveCSS('font-weight', '700');
  const lines = (await love.innerText()).split('\n');
  expect(lines.slice(0, 3)).toEqual([
    'Le 1 août\u00a0: Vénus vous sourit, l’amour vous porte.',
    '',
    'Le 2 août\u00a0: Vénus vous sourit, l’amour vous porte.',
  ]);
  expect(lines.filter((line) => line.startsWith('Le '))).toHaveLength(60);
  expect(await love.innerText()).not.toMatch(/&[#\w]+;?/);
});
