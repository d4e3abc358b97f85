import { createHeldScreen, settle, showScreen } from '../../shared/fake-store.testing';
import { DiversPageModule } from './divers.module';
import { DiversPage } from './divers.page';

const adviceTitle = "Conseil d'Olvy pour passer une super année 2022 ?";

const bonusDocument = {
  TQ2022_Conseil_Olvy: 'Osez &ecirc;tre <strong>vous-m&ecirc;me</strong>',
  TQ2022_Objectifs_2019: 'Voyager plus loin',
  TQ2022_Objectifs_2018: 'Objectifs de cette ann&eacute;e',
};

const create = (values: Record<string, string>) =>
  createHeldScreen(DiversPageModule, DiversPage, values);
const shown = (values: Record<string, string>) => showScreen(DiversPageModule, DiversPage, values);

const text = (element: Element | null) => element?.textContent?.trim();

/** Title and text of each block, as the reader sees them. */
const blocks = (element: HTMLElement) =>
  [
    ['.advice', '.advice-title', '.advice-text'],
    ['.objectives', '.objectives-title', '.objectives-text'],
  ].map(([block, title, body]) => {
    expect(element.querySelector(block)).not.toBeNull();
    return [text(element.querySelector(title)) ?? '', text(element.querySelector(body)) ?? ''];
  });

function expectWaiting(element: HTMLElement): void {
  const astrologer = element.querySelector('img.astrologer');
  expect(astrologer?.getAttribute('src')).toBe('assets/backgrounds/olvyne.png');
  expect(astrologer?.getAttribute('alt')).toBeTruthy();
  expect(blocks(element)).toEqual([
    ['', ''],
    ['', ''],
  ]);
}

// Each test renders the screen with Ionic's components: under 1 s quiet, up to 8 s with every
// core busy and other suites running beside.
describe('DiversPage', { timeout: 60_000 }, () => {
  it('draws the picture and two empty blocks until the document is read, then both blocks', async () => {
    const { held, fixture, element } = create({ horoscope: JSON.stringify(bonusDocument) });
    await fixture.whenStable();
    expectWaiting(element);

    held.release();
    await settle(fixture);
    expect(blocks(element)).toEqual([
      [adviceTitle, 'Osez être vous-même'],
      ['Objectifs 2023', 'Voyager plus loin'],
    ]);
    expect(element.querySelector('.advice-text strong')?.textContent).toBe('vous-même');
  });

  it('shows the first title over nothing when the advice is missing, the second block unaffected', async () => {
    const { TQ2022_Conseil_Olvy: _, ...withoutAdvice } = bonusDocument;
    const { element } = await shown({ horoscope: JSON.stringify(withoutAdvice) });
    expect(blocks(element)).toEqual([
      [adviceTitle, ''],
      ['Objectifs 2023', 'Voyager plus loin'],
    ]);
  });

  it('takes the 2023 objectives from the 2019 key, not from the 2018 one', async () => {
    const { element } = await shown({
      horoscope: JSON.stringify({ TQ2022_Objectifs_2018: 'Objectifs de cette année' }),
    });
    expect(blocks(element)[1]).toEqual(['Objectifs 2023', '']);
  });

  it.each([
    ['no stored document', {}],
    ['a stored null', { horoscope: 'null' }],
    ['a text that is not JSON', { horoscope: '{"TQ2022_Conseil_Olvy":' }],
  ])('stays with the picture and two empty blocks for %s', async (_, values) => {
    const { element } = await shown(values);
    expectWaiting(element);
  });
});
