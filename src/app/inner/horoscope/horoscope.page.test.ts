import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { PLATFORM_STORE } from '../../services/storage.service';
import { fakeStore, settle } from '../../shared/fake-store.testing';
import { HoroscopePageModule } from './horoscope.module';
import { HoroscopePage } from './horoscope.page';

const complete = {
  TQ2022_intro_title: 'titre du document',
  TQ2022_intro_texte: '<strong>L&rsquo;ann&eacute;e<br></strong>Un d&eacute;but.<br>Une suite.',
  TQ2022_Objectifs_2018: 'Oser &laquo;&nbsp;non&nbsp;&raquo;.',
  TQ2022_Objectifs_2022: 'mauvaise clé',
  TQ2022_Planete_Annee: '<div style="text-align: justify;">V&eacute;nus</div>',
};

function create(values: Record<string, string>) {
  const fake = fakeStore(values);
  TestBed.configureTestingModule({
    imports: [HoroscopePageModule],
    providers: [provideRouter([]), { provide: PLATFORM_STORE, useValue: fake.store }],
  });
  const fixture = TestBed.createComponent(HoroscopePage);
  const content = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-content') as HTMLElement;
  return { fake, fixture, content };
}

const headings = (root: HTMLElement) => [...root.querySelectorAll('h2')].map((h) => h.textContent);
const links = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLAnchorElement>('a.month-link')].map((a) => [
    a.textContent,
    a.getAttribute('href'),
  ]);

// Each test renders the screen with Ionic's components: under 1 s quiet, up to 8 s with every
// core busy and other suites running beside.
describe('HoroscopePage', { timeout: 60_000 }, () => {
  it('shows only the header until the document is read', async () => {
    const { fake, fixture, content } = create({ horoscope: JSON.stringify(complete) });
    fake.hold();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(content().children).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('app-sticky-header')).not.toBeNull();

    fake.release();
    await settle(fixture);
    expect(headings(content())).toHaveLength(4);
  });

  it('shows the three blocks, the month heading and the twelve links in order', async () => {
    const { fixture, content } = create({ horoscope: JSON.stringify(complete) });
    await settle(fixture);
    expect(headings(content())).toEqual([
      '2022 en un clin d’oeil',
      'Objectifs 2022 ?',
      'Les planètes de votre année',
      'Page du mois',
    ]);
    const texts = [...content().querySelectorAll('app-formatted-text')];
    expect(texts.map((text) => text.innerHTML)).toEqual([
      '<strong>L’année<br></strong>Un début.<br>Une suite.',
      'Oser «&nbsp;non&nbsp;».',
      '<div>Vénus</div>',
    ]);
    expect(content().textContent).not.toContain('titre du document');
    expect(links(content())).toEqual([
      ['Janvier', '/mois/janvier'],
      ['Février', '/mois/fevrier'],
      ['Mars', '/mois/mars'],
      ['Avril', '/mois/avril'],
      ['Mai', '/mois/mai'],
      ['Juin', '/mois/juin'],
      ['Juillet', '/mois/juillet'],
      ['Août', '/mois/aout'],
      ['Septembre', '/mois/septembre'],
      ['Octobre', '/mois/octobre'],
      ['Novembre', '/mois/novembre'],
      ['Décembre', '/mois/decembre'],
    ]);
  });

  it('keeps the title of a block whose key is missing, over an empty text', async () => {
    const { TQ2022_Planete_Annee: _, ...withoutPlanets } = complete;
    const { fixture, content } = create({ horoscope: JSON.stringify(withoutPlanets) });
    await settle(fixture);
    const planets = [...content().querySelectorAll('section')][2];
    expect(planets.querySelector('h2')?.textContent).toBe('Les planètes de votre année');
    expect(planets.querySelector('app-formatted-text')?.innerHTML).toBe('');
    expect(links(content())).toHaveLength(12);
  });

  it('never reads a title as markup', async () => {
    const { fixture, content } = create({
      horoscope: JSON.stringify({ TQ2022_Objectifs_2018: '<b>gras</b>' }),
    });
    await settle(fixture);
    expect(content().querySelector('h2')?.innerHTML).toBe('2022 en un clin d’oeil');
    expect(content().querySelectorAll('b')).toHaveLength(1);
  });

  it.each([
    ['no stored document', {}],
    ['a stored null', { horoscope: 'null' }],
    ['a text that is not JSON', { horoscope: '{"TQ2022' }],
    ['a stored text', { horoscope: '"texte"' }],
  ])('stays on the header alone with %s', async (_, values: Record<string, string>) => {
    const { fixture, content } = create(values);
    await settle(fixture);
    expect(content().children).toHaveLength(0);
  });
});
