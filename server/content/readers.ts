import type { SignName } from './signs';

/** A reader the local service knows: sign in with the address to see that sign's horoscope. */
export interface DemoReader {
  readonly email: string;
  readonly sign: SignName;
}

export const demoReaders: readonly DemoReader[] = [
  { email: 'margaux.belier@demo-horoscope.fr', sign: 'aries' },
  { email: 'bastien.taureau@demo-horoscope.fr', sign: 'taurus' },
  { email: 'camille.gemeaux@demo-horoscope.fr', sign: 'gemini' },
  { email: 'lucie.cancer@demo-horoscope.fr', sign: 'cancer' },
  { email: 'hugo.lion@demo-horoscope.fr', sign: 'leo' },
  { email: 'ines.vierge@demo-horoscope.fr', sign: 'virgo' },
  // A plus sign, to show it reaches the service intact.
  { email: 'theo+balance@demo-horoscope.fr', sign: 'libra' },
  { email: 'salome.scorpion@demo-horoscope.fr', sign: 'scorpio' },
  { email: 'antoine.sagittaire@demo-horoscope.fr', sign: 'sagittarius' },
  { email: 'clemence.capricorne@demo-horoscope.fr', sign: 'capricorn' },
  { email: 'victor.verseau@demo-horoscope.fr', sign: 'aquarius' },
  { email: 'manon.poissons@demo-horoscope.fr', sign: 'pisces' },
];
