import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { PLATFORM_STORE, StorageService } from '../../../services/storage.service';
import { fakeStore, settle } from '../../../shared/fake-store.testing';
import { DetailMoisComponent } from './detail-mois.component';
import { DetailMoisModule } from './detail-mois.module';

const lion = JSON.stringify({ id: 4, name: 'Leo', fr: 'Lion', img: 'lion', url: '' });

const august = {
  TQ2022_Immanquable_M8_General: '<strong>L&#39;&eacute;t&eacute;<br></strong>Ao&ucirc;t brille.',
  TQ2022_Horoscope_M8_Amour: 'Amour d&rsquo;ao&ucirc;t',
  TQ2022_Horoscope_M08_Amour: 'clé avec un zéro',
  TQ2022_Horoscope_M8_Carriere: 'Carri&egrave;re',
  TQ2022_Horoscope_M8_Bien_Etre: 'Bien-&ecirc;tre',
  TQ2022_Date_Cle_Date_M8: '15 ao&ucirc;t',
  TQ2022_Date_Cle_Bold_M8: 'Pleine lune',
  TQ2022_Date_Cle_Text_M8: 'Un temps pour soi.',
  TQ2022_Barometre_M8S4_General: '1',
  TQ2022_Barometre_M8S4_Amour: '2',
  TQ2022_Barometre_M8S4_Travail: '3',
  TQ2022_Barometre_M8S0_General: '2',
  TQ2022_Barometre_M8S0_Amour: '1',
  TQ2022_Barometre_M8S11_Travail: '1',
  TQ2022_Barometre_M7S4_Travail: '1',
};

/** Opens the page of `id`; with `hold`, no store read completes until `fake.release()`. */
async function open(id: string, values: Record<string, string>, hold = false) {
  const fake = fakeStore(values);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'mois', loadChildren: () => DetailMoisModule }]),
      { provide: PLATFORM_STORE, useValue: fake.store },
    ],
  });
  const getObject = vi.spyOn(TestBed.inject(StorageService), 'getObject');
  if (hold) fake.hold();
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(`/mois/${id}`, DetailMoisComponent);
  const root = harness.routeNativeElement as HTMLElement;
  const requested = () => getObject.mock.calls.map(([key]) => key);
  return { fake, harness, page, root, requested };
}

async function openLoaded(id: string, document: object, sign = lion) {
  const opened = await open(id, { horoscope: JSON.stringify(document), sign });
  await settle(opened.harness.fixture);
  return opened;
}

const gauges = (root: HTMLElement) =>
  [...root.querySelectorAll('.gauge')].map((gauge) => [
    gauge.querySelector('.thermometer')?.getAttribute('aria-label'),
    gauge.querySelector('.fill')?.classList.item(1),
  ]);

const buttons = (root: HTMLElement) =>
  [...root.querySelectorAll('.navigation ion-button')].map((button) => [
    button.textContent?.trim(),
    button.getAttribute('color'),
  ]);

// Each test renders the screen with Ionic's components: under 1 s quiet, up to 8 s with every
// core busy and other suites running beside.
describe('DetailMoisComponent', { timeout: 60_000 }, () => {
  it.each([
    ['janvier', 0, undefined, undefined, 'fevrier', 'Février'],
    ['fevrier', 1, 'janvier', 'Janvier', 'mars', 'Mars'],
    ['aout', 7, 'juillet', 'Juillet', 'septembre', 'Septembre'],
    ['novembre', 10, 'octobre', 'Octobre', 'decembre', 'Décembre'],
    ['decembre', 11, 'novembre', 'Novembre', undefined, undefined],
  ])('%s has the index %i and its neighbours', async (id, index, prevId, prev, nextId, next) => {
    const { page } = await open(id, {});
    expect(page.monthIndex).toBe(index);
    expect([page.prevMonthNameParam, page.prevMonthName]).toEqual([prevId, prev]);
    expect([page.nextMonthNameParam, page.nextMonthName]).toEqual([nextId, next]);
  });

  it.each([
    [
      'janvier',
      [
        ['Retour', 'secondary'],
        ['Février', 'tertiary'],
      ],
    ],
    [
      'aout',
      [
        ['Juillet', 'primary'],
        ['Retour', 'secondary'],
        ['Septembre', 'tertiary'],
      ],
    ],
    [
      'novembre',
      [
        ['Octobre', 'primary'],
        ['Retour', 'secondary'],
        ['Décembre', 'tertiary'],
      ],
    ],
    [
      'decembre',
      [
        ['Novembre', 'primary'],
        ['Retour', 'secondary'],
      ],
    ],
  ])('%s shows its navigation row before any read completes', async (id, expected) => {
    const { fake, harness, root } = await open(
      id,
      { horoscope: JSON.stringify(august), sign: lion },
      true,
    );
    await settle(harness.fixture);
    expect(buttons(root)).toEqual(expected);
    expect(root.querySelectorAll('section')).toHaveLength(0);

    fake.release();
    await settle(harness.fixture);
    expect(buttons(root)).toEqual(expected);
    expect(root.querySelectorAll('section')).toHaveLength(6);
  });

  it('finds a month id exactly, letter case included', async () => {
    const { page } = await open('aout', {});
    expect(
      ['janvier', 'aout', 'decembre', 'Aout', 'août', ''].map((id) => page.getMonthIndex(id)),
    ).toEqual([0, 7, 11, -1, -1, -1]);
  });

  it('asks for the sign only once the document has been read, then shows all blocks at once', async () => {
    const { fake, harness, page, root, requested } = await open(
      'aout',
      { horoscope: JSON.stringify(august), sign: lion },
      true,
    );
    await settle(harness.fixture);
    // The one "sign" asked for so far is the sign header's own.
    expect(requested()).toEqual(['horoscope', 'sign']);
    expect(page.dataMonth()).toBeUndefined();

    fake.release();
    await settle(harness.fixture);
    expect(requested()).toEqual(['horoscope', 'sign', 'sign']);
    expect(Object.keys(page.dataMonth() ?? {})).toEqual([
      'immanquable',
      'amour',
      'carriere',
      'bienEtre',
      'dateCle',
      'barometreGeneral',
      'barometreAmour',
      'barometreTravail',
    ]);
    expect(root.querySelectorAll('section')).toHaveLength(6);
  });

  it('shows the month of its id, with the month number in its keys', async () => {
    const { root } = await openLoaded('aout', august);
    const titles = [...root.querySelectorAll('h2')].map((h) => h.textContent?.trim());
    expect(titles).toEqual([
      'Baromètre du mois',
      "L'immanquable du mois ?",
      'Horoscope amour',
      'Horoscope carrière',
      'Horoscope bien-être',
      'Date clé',
    ]);
    const texts = [...root.querySelectorAll('app-formatted-text')].map((text) => text.innerHTML);
    expect(texts).toEqual([
      "<strong>L'été<br></strong>Août brille.",
      'Amour d’août',
      'Carrière',
      'Bien-être',
      '15 août',
      'Pleine lune',
      'Un temps pour soi.',
    ]);
    expect(root.querySelector('app-sticky-header')?.textContent).toContain('Horoscope Août');
  });

  it('uses the barometers of the reader’s sign only, and names each gauge', async () => {
    const { root } = await openLoaded('aout', august);
    expect(gauges(root)).toEqual([
      ['Général : niveau 1 sur 3', 'bckg1'],
      ['Amour : niveau 2 sur 3', 'bckg2'],
      ['Travail : niveau 3 sur 3', 'bckg3'],
    ]);
  });

  it('fills every gauge for a stored sign without an id', async () => {
    const { root } = await openLoaded('aout', august, JSON.stringify({ fr: 'Lion', img: 'lion' }));
    expect(gauges(root).map(([, fill]) => fill)).toEqual(['bckg3', 'bckg3', 'bckg3']);
  });

  it.each([
    ['"1"', 'bckg1', '1'],
    ['"2"', 'bckg2', '2'],
    ['"3"', 'bckg3', '3'],
    ['an empty text', 'bckg3', ''],
    ['white space', 'bckg3', '  '],
    ['a 2 with spaces', 'bckg2', ' 2 '],
    ['"2.0"', 'bckg2', '2.0'],
    ['"0"', 'bckg3', '0'],
    ['"4"', 'bckg3', '4'],
    ['"1.5"', 'bckg3', '1.5'],
    ['"2.5"', 'bckg3', '2.5'],
    ['"2a"', 'bckg3', '2a'],
    ['a missing key', 'bckg3', undefined],
    ['a JSON number 2', 'bckg2', 2],
    ['a JSON number 1', 'bckg1', 1],
    ['a JSON number 2.5', 'bckg3', 2.5],
  ])('gives %s the fill %s', async (_, fill, value) => {
    const document = value === undefined ? {} : { TQ2022_Barometre_M1S4_General: value };
    const { root } = await openLoaded('janvier', document);
    expect(gauges(root)[0][1]).toBe(fill);
  });

  it.each([
    [1, 'bckg1'],
    [2, 'bckg2'],
    [3, 'bckg3'],
    [0, 'bckg3'],
    [4, 'bckg3'],
    [1.5, 'bckg3'],
    [2.5, 'bckg3'],
    [NaN, 'bckg3'],
  ])('getClassOfBarometre(%s) is %s', async (value, fill) => {
    const { page } = await open('janvier', {});
    expect(page.getClassOfBarometre(value)).toBe(fill);
  });

  it('shows an empty key date as nothing, keeping its bold line and text', async () => {
    const { root } = await openLoaded('aout', { ...august, TQ2022_Date_Cle_Date_M8: '' });
    const parts = [...root.querySelectorAll('.key-date-body app-formatted-text')];
    expect(parts.map((part) => part.innerHTML)).toEqual(['', 'Pleine lune', 'Un temps pour soi.']);
  });

  it('shows empty texts under their titles for a document without the month', async () => {
    const { root } = await openLoaded('mars', {});
    expect(root.querySelectorAll('h2')).toHaveLength(6);
    const texts = [...root.querySelectorAll('app-formatted-text')].map((text) => text.innerHTML);
    expect(texts.every((text) => text === '')).toBe(true);
  });

  it.each([
    ['no document', { sign: lion }],
    ['no sign', { horoscope: JSON.stringify(august) }],
    ['a document that is not JSON', { horoscope: '{"TQ', sign: lion }],
    ['a sign that is not JSON', { horoscope: JSON.stringify(august), sign: '{' }],
  ])('with %s keeps the header and the buttons, and no block', async (_, values) => {
    const { harness, page, root } = await open('aout', values);
    await settle(harness.fixture);
    expect(page.dataMonth()).toBeUndefined();
    expect(root.querySelectorAll('section')).toHaveLength(0);
    expect(buttons(root).map(([label]) => label)).toEqual(['Juillet', 'Retour', 'Septembre']);
  });

  it.each(['inconnu', 'Aout', 'août'])(
    'opens for the id %s that is not a month: "Horoscope" alone, "Retour" alone, no read',
    async (id) => {
      const { harness, page, root, requested } = await open(id, {
        horoscope: JSON.stringify(august),
        sign: lion,
      });
      await settle(harness.fixture);
      expect(page.monthIndex).toBe(-1);
      expect(requested()).toEqual(['sign']);
      expect(root.querySelector('app-sticky-header .text2')?.textContent).toBe('Horoscope');
      expect(buttons(root)).toEqual([['Retour', 'secondary']]);
      expect(root.querySelectorAll('section')).toHaveLength(0);
    },
  );
});
