/*
 * Holds the fixed month and sign tables and turns the sign rows into records with full article
 * links. A month is known by its place in the array, a sign by an id equal to its place, so
 * reordering either table changes what stored ids and document keys refer to. The links are made
 * on request because their site address is passed in, not written here.
 */
import { MonthRecord } from './models/month-record';
import { SignRecord } from './models/sign-record';

export const months: readonly MonthRecord[] = [
  { id: 'janvier', name: 'Janvier' },
  { id: 'fevrier', name: 'Février' },
  { id: 'mars', name: 'Mars' },
  { id: 'avril', name: 'Avril' },
  { id: 'mai', name: 'Mai' },
  { id: 'juin', name: 'Juin' },
  { id: 'juillet', name: 'Juillet' },
  { id: 'aout', name: 'Août' },
  { id: 'septembre', name: 'Septembre' },
  { id: 'octobre', name: 'Octobre' },
  { id: 'novembre', name: 'Novembre' },
  { id: 'decembre', name: 'Décembre' },
];

/** Position of the month in `months`, or -1. */
export function monthIndexOf(monthId: string): number {
  // Positions start at 0 while the document's month keys start at 1: 'aout' gives 7, and its keys
  // carry M8.
  return months.findIndex((month) => month.id === monthId);
}

type SignRow = Omit<SignRecord, 'url'> & { readonly articlePath: string };

/**
 * Ids run from 0 in row order, the numbering that the barometer keys use. Each path is written out
 * because it can't be derived from `img`: Pisces has 'poisson' there but 'poissons' in its path.
 */
const signRows: readonly SignRow[] = [
  {
    id: 0,
    name: 'Aries',
    fr: 'Bélier',
    img: 'belier',
    articlePath: '/astrologie/mag/E1638-belier-portrait-astro',
  },
  {
    id: 1,
    name: 'Taurus',
    fr: 'Taureau',
    img: 'taureau',
    articlePath: '/astrologie/mag/E1647-taureau-portrait-astro',
  },
  {
    id: 2,
    name: 'Gemini',
    fr: 'Gémeaux',
    img: 'gemeaux',
    articlePath: '/astrologie/mag/E1642-gemeaux-portrait-astro',
  },
  {
    id: 3,
    name: 'Cancer',
    fr: 'Cancer',
    img: 'cancer',
    articlePath: '/astrologie/mag/E1640-cancer-portrait-astro',
  },
  {
    id: 4,
    name: 'Leo',
    fr: 'Lion',
    img: 'lion',
    articlePath: '/astrologie/mag/E1643-lion-portrait-astro',
  },
  {
    id: 5,
    name: 'Virgo',
    fr: 'Vierge',
    img: 'vierge',
    articlePath: '/astrologie/mag/E1650-vierge-portrait-astro',
  },
  {
    id: 6,
    name: 'Libra',
    fr: 'Balance',
    img: 'balance',
    articlePath: '/astrologie/mag/E1637-balance-portrait-astro',
  },
  {
    id: 7,
    name: 'Scorpio',
    fr: 'Scorpion',
    img: 'scorpion',
    articlePath: '/astrologie/mag/E1646-scorpion-portrait-astro',
  },
  {
    id: 8,
    name: 'Sagittarius',
    fr: 'Sagittaire',
    img: 'sagittaire',
    articlePath: '/astrologie/mag/E1645-sagittaire-portrait-astro',
  },
  {
    id: 9,
    name: 'Capricorn',
    fr: 'Capricorne',
    img: 'capricorne',
    articlePath: '/astrologie/mag/E1641-capricorne-portrait-astro',
  },
  {
    id: 10,
    name: 'Aquarius',
    fr: 'Verseau',
    img: 'verseau',
    articlePath: '/astrologie/mag/E1648-verseau-portrait-astro',
  },
  {
    id: 11,
    name: 'Pisces',
    fr: 'Poisson',
    img: 'poisson',
    articlePath: '/astrologie/mag/E1644-poissons-portrait-astro',
  },
];

/** The Scorpio article is the one the publisher serves over https. */
const HTTPS_ARTICLE_SIGN_ID = 7;

/** The signs table with article addresses on the site at `siteBaseUrl` (http scheme, no trailing slash). */
export function buildSigns(siteBaseUrl: string): readonly SignRecord[] {
  // Taking `articlePath` out of the row keeps it from appearing in the finished record.
  return signRows.map(({ articlePath, ...sign }) => {
    // The pattern is anchored and includes the colon, so an address that already starts with
    // https: passes through unchanged.
    const base =
      sign.id === HTTPS_ARTICLE_SIGN_ID ? siteBaseUrl.replace(/^http:/, 'https:') : siteBaseUrl;
    // Each path brings its own leading slash, so a base ending in one would give a double slash.
    return { ...sign, url: base + articlePath };
  });
}
