/*
 * Checks that month ids lead to fixed positions and that the signs table comes out complete and in
 * order. The sign cases share one table, built once from the test settings' site address, and
 * compare its links with that same address.
 */
import { testSettings } from '../settings/test-settings.testing';
import { buildSigns, monthIndexOf, months } from './constants';

describe('months', () => {
  it.each([
    ['janvier', 0, 'Janvier'],
    ['fevrier', 1, 'Février'],
    ['aout', 7, 'Août'],
    ['novembre', 10, 'Novembre'],
    ['decembre', 11, 'Décembre'],
  ])('%s sits at position %i, named %s', (id, position, name) => {
    expect(monthIndexOf(id)).toBe(position);
    expect(months[position].name).toBe(name);
  });

  // Ids match exactly, without accents or capitals: 'aout' is found at 7, 'août' is not.
  it.each(['août', 'Janvier', 'mois', ''])('finds no position for %j', (id) => {
    expect(monthIndexOf(id)).toBe(-1);
  });
});

describe('signs', () => {
  const base = testSettings.signArticleBaseUrl;
  const site = buildSigns(base);

  it('numbers each sign by its position', () => {
    expect(site.map((sign) => sign.id)).toEqual([...Array(12).keys()]);
    expect(site.map((sign) => sign.name.toLowerCase())).toEqual([
      'aries',
      'taurus',
      'gemini',
      'cancer',
      'leo',
      'virgo',
      'libra',
      'scorpio',
      'sagittarius',
      'capricorn',
      'aquarius',
      'pisces',
    ]);
  });

  it('calls Pisces "Poisson", with a plural article path', () => {
    expect(site[11]).toEqual({
      id: 11,
      name: 'Pisces',
      fr: 'Poisson',
      img: 'poisson',
      url: `${base}/astrologie/mag/E1644-poissons-portrait-astro`,
    });
  });

  it('opens the Scorpio article over https and every other one over http', () => {
    expect(site[7].url).toBe(
      `${base.replace(/^http:/, 'https:')}/astrologie/mag/E1646-scorpion-portrait-astro`,
    );
    // The unit settings' address starts with http:, so the rewritten Scorpio link no longer begins
    // with it: 12 signs less one leaves 11.
    expect(site.filter((sign) => sign.url.startsWith(`${base}/`))).toHaveLength(11);
  });
});
