import { buildSigns, monthIndexOf, months, signs } from './constants';

describe('months', () => {
  it.each([
    ['janvier', 0, 'Janvier'],
    ['fevrier', 1, 'Février'],
    ['aout', 7, 'Août'],
    ['decembre', 11, 'Décembre'],
  ])('%s sits at position %i, named %s', (id, position, name) => {
    expect(monthIndexOf(id)).toBe(position);
    expect(months[position].name).toBe(name);
  });

  it.each(['août', 'Janvier', 'mois', ''])('finds no position for %j', (id) => {
    expect(monthIndexOf(id)).toBe(-1);
  });
});

describe('signs', () => {
  const site = buildSigns('http://site.test');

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
      url: 'http://site.test/astrologie/mag/E1644-poissons-portrait-astro',
    });
  });

  it('opens the Scorpio article over https and every other one over http', () => {
    expect(site[7].url).toBe('https://site.test/astrologie/mag/E1646-scorpion-portrait-astro');
    expect(site.filter((sign) => sign.url.startsWith('http://site.test/'))).toHaveLength(11);
  });

  it('builds the app table from the site setting', () => {
    expect(signs[0].url).toBe('http://site.test/astrologie/mag/E1638-belier-portrait-astro');
  });
});
