import { Page, expect } from '@playwright/test';

import { launch, navigateInApp, seedStore } from './app';

/** The reader of these tests: Lion, sign id 4. */
export const lion = { id: 4, name: 'Leo', fr: 'Lion', img: 'lion', url: 'http://127.0.0.1/lion' };

/**
 * A few keys of a document as the service writes them: character references, bold headings,
 * styled blocks, and barometers of several signs, so that a test can tell whose are read.
 */
export const document: Record<string, string | number> = {
  sign: 'leo',
  TQ2022_intro_title: 'introduction',
  TQ2022_intro_texte:
    '<strong>Une ann&eacute;e pour vous&nbsp;!<br></strong>Jupiter vous porte.<br>Saturne vous &eacute;prouve&hellip;',
  TQ2022_Objectifs_2018: 'Oser &laquo;&nbsp;dire non&nbsp;&raquo; sans culpabiliser.',
  TQ2022_Objectifs_2022: 'jamais montr&eacute;',
  TQ2022_Planete_Annee:
    '<div style="text-align: justify;">V&eacute;nus   et <span style="background-color: #ffff00;">Mars</span> r&egrave;gnent.</div>',

  TQ2022_Immanquable_M1_General:
    '<strong>Un d&eacute;part en fanfare<br></strong>Janvier s&rsquo;ouvre.',
  TQ2022_Horoscope_M1_Amour: 'Amour de janvier.',
  TQ2022_Horoscope_M1_Carriere: 'Carri&egrave;re de janvier.',
  TQ2022_Horoscope_M1_Bien_Etre: 'Bien-&ecirc;tre de janvier.',
  TQ2022_Date_Cle_Date_M1: '12 janvier',
  TQ2022_Date_Cle_Bold_M1: 'Nouvelle lune en Capricorne',
  TQ2022_Date_Cle_Text_M1: 'Un vœu &agrave; formuler.',
  TQ2022_Barometre_M1S4_General: '1',
  TQ2022_Barometre_M1S4_Amour: ' 2 ',
  TQ2022_Barometre_M1S4_Travail: '3',
  TQ2022_Barometre_M1S0_General: '2',
  TQ2022_Barometre_M1S0_Amour: '1',
  TQ2022_Barometre_M1S0_Travail: '1',
  TQ2022_Barometre_M1S11_General: '2',

  TQ2022_Horoscope_M2_Amour: 'Amour de f&eacute;vrier.',
  TQ2022_Barometre_M2S4_General: '2',

  TQ2022_Immanquable_M8_General:
    '<strong>L&#39;&eacute;t&eacute; est &agrave; vous<br></strong>Ao&ucirc;t brille.',
  TQ2022_Horoscope_M8_Amour: 'Amour d&rsquo;ao&ucirc;t.',
  TQ2022_Horoscope_M8_Carriere: 'Carri&egrave;re d&rsquo;ao&ucirc;t.',
  TQ2022_Horoscope_M8_Bien_Etre: 'Bien-&ecirc;tre d&rsquo;ao&ucirc;t.',
  TQ2022_Date_Cle_Date_M8: '',
  TQ2022_Date_Cle_Bold_M8: 'Pleine lune en Verseau',
  TQ2022_Date_Cle_Text_M8: 'Un temps pour soi.',
  TQ2022_Barometre_M8S4_General: '',
  TQ2022_Barometre_M8S4_Amour: 2,
  TQ2022_Barometre_M8S4_Travail: '2a',
  TQ2022_Barometre_M8S5_General: '1',
  TQ2022_Barometre_M08S4_General: '1',
};

/** Errors the page raised or logged, leaving out pictures still to be drawn. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** Launches with the reader's document and sign in the store, then opens `path`. */
export async function openWithStore(
  page: Page,
  path: string,
  entries: Parameters<typeof seedStore>[1] = { horoscope: document, sign: lion },
): Promise<void> {
  await launch(page);
  await seedStore(page, entries);
  await navigateInApp(page, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** The month page whose header names `monthName`, wherever it is on the stack. */
export function monthPage(page: Page, monthName: string) {
  return page.locator('app-detail-mois').filter({
    has: page.locator('app-sticky-header .text2', { hasText: `Horoscope ${monthName}` }),
  });
}
