import { expect } from '@playwright/test';

import { monthScreen, openWithStore, lion, sampleDocument, test } from './fixture';

/** A publisher's love text for August: 60 dated paragraphs, bold dates, a blank line between. */
const datedText = Array.from(
  { length: 60 },
  (_, at) =>
    `<b>Le ${(at % 31) + 1} ao&ucirc;t&nbsp;:</b> V&eacute;nus vous sourit, l&rsquo;amour vous porte et vos proches vous suivent.<br><br>`,
).join('');

test('a long dated month text shows its bold dates and blank lines, every reference decoded', async ({
  page,
}) => {
  await openWithStore(page, '/mois/aout', {
    horoscope: { ...sampleDocument, TQ2022_Horoscope_M8_Amour: datedText },
    sign: lion,
  });
  const love = monthScreen(page, 'Août').locator('.horoscope app-formatted-text').first();
  await expect(love.locator('b')).toHaveCount(60);
  await expect(love.locator('b').nth(41)).toHaveText('Le 11 août\u00a0:');
  await expect(love.locator('b').nth(41)).toHaveCSS('font-weight', '700');
  const lines = (await love.innerText()).split('\n');
  expect(lines.slice(0, 3)).toEqual([
    'Le 1 août\u00a0: Vénus vous sourit, l’amour vous porte et vos proches vous suivent.',
    '',
    'Le 2 août\u00a0: Vénus vous sourit, l’amour vous porte et vos proches vous suivent.',
  ]);
  expect(lines.filter((line) => line.startsWith('Le '))).toHaveLength(60);
  expect(await love.innerText()).not.toMatch(/&[#\w]+;?/);
});
