import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ExternalBrowserService } from '../../services/external-browser.service';
import { PLATFORM_STORE, StorageService } from '../../services/storage.service';
import { testSettings } from '../../settings/test-settings.testing';
import { buildSigns } from '../../shared/constants';
import { PortraitPageModule } from './portrait.module';
import { PortraitPage } from './portrait.page';
import { fakeStore, settle } from '../../shared/fake-store.testing';

const site = testSettings.signArticleBaseUrl;
const [belier] = buildSigns(site);

const fullDocument: Record<string, string> = {
  TQ2022_Intro_General:
    '<div style="text-align: justify">Vous &ecirc;tes <strong>fonceur</strong></div>',
  TQ2022_Intro_Amour: '<div>Passion <b>br&ucirc;lante</b></div>',
  TQ2022_Intro_Personnes_Nefastes: '<div>Les indécis</div>',
  TQ2022_Animal_Totem: 'Le b&eacute;lier',
  TQ2022_Fleur: 'Chardon',
  TQ2022_Bougie: 'Rouge',
  TQ2022_Pierre_Precieuse: 'Rubis, diamant',
  TQ2022_Element: 'Feu',
  TQ2022_Partie_Coprs: 'T&ecirc;te',
  TQ2022_Compatibilite: 'Lion, Sagittaire',
  TQ2022_Planete: 'Mars',
  TQ2022_Planete_Annee: 'Jupiter cette ann&eacute;e',
  TQ2022_Qualites: 'Courage',
  TQ2022_Defauts: 'Impatience',
  TQ2022_Metiers_ideaux: '<div>Pompier, chirurgien</div>',
};

function create(values: Record<string, string>, openResult = () => Promise.resolve()) {
  const held = fakeStore(values);
  held.hold();
  const open = vi.fn((url: string) => (url ? openResult() : Promise.reject(new Error('no url'))));
  TestBed.configureTestingModule({
    imports: [PortraitPageModule],
    providers: [
      provideRouter([]),
      { provide: PLATFORM_STORE, useValue: held.store },
      { provide: ExternalBrowserService, useValue: { open } },
    ],
  });
  const reads = vi.spyOn(TestBed.inject(StorageService), 'getObject');
  const fixture = TestBed.createComponent(PortraitPage);
  const element = fixture.nativeElement as HTMLElement;
  return { held, reads, open, fixture, element };
}

async function shown(values: Record<string, string>, openResult?: () => Promise<void>) {
  const created = create(values, openResult);
  created.held.release();
  await settle(created.fixture);
  return created;
}

const text = (element: Element | null) => element?.textContent?.trim();
const button = (element: HTMLElement) => element.querySelector('ion-button') as HTMLElement | null;

/** Presses the article button, which must be shown. */
function press(element: HTMLElement): void {
  const found = button(element);
  if (!found) throw new Error('The article button is not shown');
  found.click();
}

// Each test renders the screen with Ionic's components: under 1 s quiet, up to 8 s with every
// core busy and other suites running beside.
describe('PortraitPage', { timeout: 60_000 }, () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('issues the read of "sign", then of "horoscope", together, and shows only the header meanwhile', async () => {
    const { held, reads, fixture, element } = create({
      sign: JSON.stringify(belier),
      horoscope: JSON.stringify(fullDocument),
    });
    // The page's own two reads come first; its header's read of "sign" follows.
    expect(reads.mock.calls.slice(0, 2)).toEqual([['sign'], ['horoscope']]);
    await fixture.whenStable();
    expect(element.querySelector('app-sticky-header')).not.toBeNull();
    expect(text(element.querySelector('ion-content'))).toBe('');
    expect(button(element)).toBeNull();

    held.release();
    await settle(fixture);
    expect(element.querySelectorAll('.block-title')).toHaveLength(3);
    expect(element.querySelectorAll('.emblem')).toHaveLength(11);
    expect(text(button(element))).toBe('En savoir plus sur mon signe');
  });

  it('shows the three portrait blocks in order, formatted', async () => {
    const { element } = await shown({ horoscope: JSON.stringify(fullDocument) });
    const blocks = [...element.querySelectorAll('.block-title')].map((title) => [
      text(title),
      text(title.nextElementSibling),
    ]);
    expect(blocks).toEqual([
      ['Général', 'Vous êtes fonceur'],
      ['Amour', 'Passion brûlante'],
      ['Les personnes néfastes pour ce signe', 'Les indécis'],
    ]);
    const general = element.querySelector('.block-text');
    expect(general?.querySelector('strong')?.textContent).toBe('fonceur');
    expect(general?.querySelector('[style]')).toBeNull();
  });

  const rows = [
    ['Animal totem', 'animal_totem', 'Le bélier'],
    ['Fleur', 'fleur', 'Chardon'],
    ['Bougie', 'bougie', 'Rouge'],
    ['Pierre précieuse', 'pierre_precieuse', 'Rubis, diamant'],
    ['Elément', 'element', 'Feu'],
    ['Partie du corps', 'corps', 'Tête'],
    ['Compatibilité', 'compatibilite', 'Lion, Sagittaire'],
    ['Votre planète', 'votre_planete', 'Mars'],
    ['Qualités', 'qualites', 'Courage'],
    ['Défauts', 'defauts', 'Impatience'],
    ['Métier(s) idéal(aux)', 'metier_ideal', 'Pompier, chirurgien'],
  ] as const;

  it.each(rows.map((row, position) => [position + 1, ...row] as const))(
    'emblem row %i is "%s" with assets/icon/%s.png and the text %j',
    async (position, title, iconName, value) => {
      const { element } = await shown({ horoscope: JSON.stringify(fullDocument) });
      const row = element.querySelectorAll('.emblem')[position - 1];
      const picture = row.querySelector('img') as HTMLImageElement;
      expect(picture.getAttribute('src')).toBe(`assets/icon/${iconName}.png`);
      expect(picture.alt).toBe(title);
      expect(text(row.querySelector('.emblem-title'))).toBe(title);
      expect(text(row.querySelector('app-formatted-text'))).toBe(value);
    },
  );

  it('shows the trades, a block element, formatted inside their row', async () => {
    const { element } = await shown({ horoscope: JSON.stringify(fullDocument) });
    const trades = element.querySelectorAll('.emblem')[10].querySelector('app-formatted-text');
    expect(trades?.querySelector('div')?.textContent).toBe('Pompier, chirurgien');
  });

  it('reads the body part under Coprs only: a document spelling it Corps leaves the row empty', async () => {
    const { TQ2022_Partie_Coprs: _, ...rest } = fullDocument;
    const { element } = await shown({
      horoscope: JSON.stringify({ ...rest, TQ2022_Partie_Corps: 'Tête' }),
    });
    const row = element.querySelectorAll('.emblem')[5];
    expect(text(row.querySelector('.emblem-title'))).toBe('Partie du corps');
    expect(text(row.querySelector('app-formatted-text'))).toBe('');
    expect(row.querySelector('img')?.getAttribute('src')).toBe('assets/icon/corps.png');
  });

  it('shows every title, picture and the button over empty texts when the keys are missing', async () => {
    const { element } = await shown({ horoscope: JSON.stringify({ TQ2022_Fleur: 'Chardon' }) });
    const texts = [...element.querySelectorAll('.block-text, .emblem app-formatted-text')].map(
      text,
    );
    expect(texts).toEqual(['', '', '', '', 'Chardon', '', '', '', '', '', '', '', '', '']);
    expect(element.querySelectorAll('.emblem img')).toHaveLength(11);
    expect(button(element)).not.toBeNull();
  });

  it.each([
    ['no stored document', {}],
    ['a stored null', { horoscope: 'null' }],
    ['a text that is not JSON', { horoscope: '{"TQ2022_Fleur":' }],
    ['a JSON text that is no document', { horoscope: '"Chardon"' }],
  ])(
    'shows the header alone, without a button, for %s',
    async (_, values: Record<string, string>) => {
      const { element } = await shown({ sign: JSON.stringify(belier), ...values });
      expect(element.querySelector('app-sticky-header')).not.toBeNull();
      expect(text(element.querySelector('ion-content'))).toBe('');
      expect(button(element)).toBeNull();
    },
  );

  it('logs the article address once the sign is read', async () => {
    await shown({ sign: JSON.stringify(belier), horoscope: JSON.stringify(fullDocument) });
    expect(log).toHaveBeenCalledExactlyOnceWith(
      `signURL: ${site}/astrologie/mag/E1638-belier-portrait-astro`,
    );
  });

  it('opens the stored article address unchanged', async () => {
    const scorpion = buildSigns(site)[7];
    const { open, element } = await shown({
      sign: JSON.stringify(scorpion),
      horoscope: JSON.stringify(fullDocument),
    });
    press(element);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      `${site.replace(/^http:/, 'https:')}/astrologie/mag/E1646-scorpion-portrait-astro`,
    );
  });

  it.each([
    ['no stored sign', {}],
    ['a sign that is not JSON', { sign: '{"url":' }],
    ['a record without url', { sign: JSON.stringify({ id: 0, fr: 'Bélier', img: 'belier' }) }],
  ])(
    'does nothing on a press with %s, and logs nothing',
    async (_, values: Record<string, string>) => {
      const { open, element } = await shown({ ...values, horoscope: JSON.stringify(fullDocument) });
      press(element);
      expect(open).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      expect(element.querySelectorAll('.emblem')).toHaveLength(11);
    },
  );

  it('ignores a browser that fails to open the article', async () => {
    const { open, fixture, element } = await shown(
      { sign: JSON.stringify(belier), horoscope: JSON.stringify(fullDocument) },
      () => Promise.reject(new Error('no browser')),
    );
    const before = element.innerHTML;
    press(element);
    await settle(fixture);
    expect(open).toHaveBeenCalledOnce();
    expect(element.innerHTML).toBe(before);
  });
});
