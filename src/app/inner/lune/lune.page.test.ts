import { ComponentFixture } from '@angular/core/testing';

import { testSettings } from '../../settings/test-settings.testing';
import { createHeldScreen, settle, showScreen } from '../../shared/fake-store.testing';
import { LunePageModule } from './lune.module';
import { LunePage } from './lune.page';

const calendars = `${testSettings.calendarImageBaseUrl}/email-contents/zoravel/tessaval/2022/calendriers/fr/`;

/** Moon keys for every month, each value naming its month number. */
const moonDocument: Record<string, string> = Object.fromEntries(
  Array.from({ length: 12 }, (_, index) => index + 1).flatMap((n) => [
    [`TQ2022_Pleine_Lune_M${n}`, `<strong>Pleine lune ${n}</strong><br>Sous la lune ${n}`],
    [`TQ2022_Astuce_Lunaire_Date_M${n}`, `<strong>Le ${n}&nbsp;:</strong>`],
    [`TQ2022_Astuce_Lunaire_Text_M${n}`, `Astuce ${n}`],
    [`TQ2022_Titre_Pleine_Lune_M${n}`, `Titre ${n}`],
  ]),
);

const create = (values: Record<string, string>) =>
  createHeldScreen(LunePageModule, LunePage, values);
const shown = (values: Record<string, string>) => showScreen(LunePageModule, LunePage, values);

const text = (element: Element | null | undefined) => element?.textContent?.trim();

function selector(element: HTMLElement, name: string): HTMLButtonElement {
  const found = [...element.querySelectorAll<HTMLButtonElement>('button.month')].find(
    (button) => text(button) === name,
  );
  if (!found) throw new Error(`No selector ${name}`);
  return found;
}

async function choose(fixture: ComponentFixture<unknown>, name: string): Promise<void> {
  selector(fixture.nativeElement as HTMLElement, name).click();
  await fixture.whenStable();
}

const chosenNames = (element: HTMLElement) =>
  [...element.querySelectorAll('button.month[aria-pressed="true"]')].map(text);

const picture = (element: HTMLElement) =>
  element.querySelector('img.calendar-picture') as HTMLImageElement | null;

function shownMonth(element: HTMLElement) {
  return {
    special: text(element.querySelector('.moon-text')),
    heading: text(element.querySelector('.calendar-heading')),
    boldName: text(element.querySelector('.calendar-heading strong')),
    picture: picture(element)?.getAttribute('src'),
    date: text(element.querySelector('.tip-date')),
    tip: text(element.querySelector('.tip-text')),
  };
}

const onlySelectors = (element: HTMLElement) => {
  expect(element.querySelectorAll('button.month')).toHaveLength(12);
  expect(element.querySelector('.moon-special, .calendar, app-legend')).toBeNull();
};

// Each test renders the screen with Ionic's components: under 1 s quiet, up to 8 s with every
// core busy and other suites running beside.
describe('LunePage', { timeout: 60_000 }, () => {
  afterEach(() => vi.useRealTimers());

  it('shows the twelve selectors from creation, January chosen whatever the date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2022, 8, 15));
    const { fixture, element } = create({ horoscope: JSON.stringify(moonDocument) });
    await fixture.whenStable();
    expect([...element.querySelectorAll('button.month')].map(text)).toEqual([
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ]);
    expect(chosenNames(element)).toEqual(['Janvier']);
    expect(element.querySelector('button.month.chosen')?.textContent?.trim()).toBe('Janvier');
    onlySelectors(element);
  });

  it('shows January once the document is read', async () => {
    const { element } = await shown({ horoscope: JSON.stringify(moonDocument) });
    expect(shownMonth(element)).toEqual({
      special: 'Pleine lune 1Sous la lune 1',
      heading: 'Calendrier lunaire - Janvier',
      boldName: 'Janvier',
      picture: `${calendars}1.png`,
      date: 'Le 1\u00a0:',
      tip: 'Astuce 1',
    });
    expect(picture(element)?.alt).toBe('Calendrier');
    expect(element.querySelector('.moon-text strong')?.textContent).toBe('Pleine lune 1');
    expect(element.querySelector('.moon-text br')).not.toBeNull();
    expect(element.querySelector('.tip-date strong')).not.toBeNull();
    expect(element.querySelector('.tip-title img')?.getAttribute('alt')).toBe('Croissant de lune');
    expect(element.querySelector('app-legend')).not.toBeNull();
  });

  it.each([
    ['Février', 2],
    ['Août', 8],
    ['Septembre', 9],
    ['Octobre', 10],
    ['Décembre', 12],
  ])('a tap on "%s" shows the keys and the picture of month %i', async (name, n) => {
    const { fixture, element } = await shown({ horoscope: JSON.stringify(moonDocument) });
    await choose(fixture, name);
    expect(chosenNames(element)).toEqual([name]);
    expect(shownMonth(element)).toEqual({
      special: `Pleine lune ${n}Sous la lune ${n}`,
      heading: `Calendrier lunaire - ${name}`,
      boldName: name,
      picture: `${calendars}${n}.png`,
      date: `Le ${n}\u00a0:`,
      tip: `Astuce ${n}`,
    });
  });

  it('titles the moon special "spécial lune" whatever the title keys hold', async () => {
    const { fixture, element } = await shown({ horoscope: JSON.stringify(moonDocument) });
    for (const name of ['Janvier', 'Juin']) {
      await choose(fixture, name);
      expect(text(element.querySelector('.moon-title'))).toBe('spécial lune');
      expect(text(element.querySelector('.tip-title'))).toBe('Astuce lunaire');
    }
  });

  it('keeps the same picture element and address when the chosen month is chosen again', async () => {
    const { fixture, element } = await shown({ horoscope: JSON.stringify(moonDocument) });
    await choose(fixture, 'Mars');
    const marchPicture = picture(element);
    await choose(fixture, 'Mars');
    expect(picture(element)).toBe(marchPicture);
    expect(marchPicture?.getAttribute('src')).toBe(`${calendars}3.png`);

    await choose(fixture, 'Avril');
    expect(picture(element)).not.toBe(marchPicture);
    expect(element.querySelectorAll('img.calendar-picture')).toHaveLength(1);
  });

  it('moves the highlight at once during the read and shows the last month chosen when it completes', async () => {
    const { held, fixture, element } = create({ horoscope: JSON.stringify(moonDocument) });
    await fixture.whenStable();
    await choose(fixture, 'Mars');
    expect(chosenNames(element)).toEqual(['Mars']);
    await choose(fixture, 'Octobre');
    expect(chosenNames(element)).toEqual(['Octobre']);
    onlySelectors(element);

    held.release();
    await settle(fixture);
    expect(shownMonth(element).tip).toBe('Astuce 10');
    expect(shownMonth(element).picture).toBe(`${calendars}10.png`);
  });

  it.each([
    ['no stored document', {}],
    ['a stored null', { horoscope: 'null' }],
    ['a text that is not JSON', { horoscope: '{"TQ2022_Pleine_Lune_M1":' }],
  ])('with %s shows only the selectors, whose highlight follows taps', async (_, values) => {
    const { fixture, element } = await shown(values);
    onlySelectors(element);
    await choose(fixture, 'Juillet');
    expect(chosenNames(element)).toEqual(['Juillet']);
    onlySelectors(element);
  });

  it('shows the titles, heading, picture and legend over empty texts when the keys are missing', async () => {
    const { element } = await shown({ horoscope: JSON.stringify({ TQ2022_Fleur: 'Chardon' }) });
    expect(shownMonth(element)).toEqual({
      special: '',
      heading: 'Calendrier lunaire - Janvier',
      boldName: 'Janvier',
      picture: `${calendars}1.png`,
      date: '',
      tip: '',
    });
    expect(text(element.querySelector('.moon-title'))).toBe('spécial lune');
    expect(element.querySelector('app-legend')).not.toBeNull();
  });
});
