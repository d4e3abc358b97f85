import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PLATFORM_STORE } from '../../services/storage.service';
import { testSettings } from '../../settings/test-settings.testing';
import { buildSigns } from '../../shared/constants';
import { fakeStore, settle } from '../../shared/fake-store.testing';
import { FrontendSharedModule } from '../../shared/shared.module';

@Component({
  template: `<app-sticky-header text1="Calendrier"></app-sticky-header>`,
  imports: [FrontendSharedModule],
})
class OneTextHostComponent {}

@Component({
  template: `<app-sticky-header
    text1="2022, L'année pour être soi !"
    text2="Horoscope Février"
  ></app-sticky-header>`,
  imports: [FrontendSharedModule],
})
class TwoTextsHostComponent {}

const gemeaux = JSON.stringify(buildSigns(testSettings.signArticleBaseUrl)[2]);

function create<T>(host: new () => T, values: Record<string, string>) {
  const fake = fakeStore(values);
  TestBed.configureTestingModule({
    providers: [{ provide: PLATFORM_STORE, useValue: fake.store }],
  });
  return { fake, fixture: TestBed.createComponent(host) };
}

const band = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector('.band') as HTMLElement;

describe('StickyHeaderComponent', () => {
  it('shows the banner alone until the sign is read, then all lines and the picture at once', async () => {
    const { fake, fixture } = create(TwoTextsHostComponent, { sign: gemeaux });
    fake.hold();
    fixture.detectChanges();
    expect(band(fixture).textContent?.trim()).toBe('');
    expect(band(fixture).querySelector('img')).toBeNull();

    fake.release();
    await settle(fixture);
    const lines = [...band(fixture).querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual(["2022, L'année pour être soi !", 'Horoscope Février', 'Gémeaux']);
    const picture = band(fixture).querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('assets/signes/gemeaux.png');
    expect(picture.alt).toBe('signe');
  });

  it('keeps the default second line when the screen gives only the first', async () => {
    const { fixture } = create(OneTextHostComponent, { sign: gemeaux });
    await settle(fixture);
    expect(band(fixture).querySelector('.text1')?.textContent).toBe('Calendrier');
    expect(band(fixture).querySelector('.text2')?.textContent).toBe('Portrait astro');
  });

  it.each([
    ['no stored sign', {}],
    ['a stored null', { sign: 'null' }],
    ['a text that is not JSON', { sign: '{"fr":' }],
    ['a record without img', { sign: '{"id":2,"fr":"Gémeaux"}' }],
  ])('shows the banner alone for %s', async (_, values: Record<string, string>) => {
    const { fixture } = create(TwoTextsHostComponent, values);
    await settle(fixture);
    expect(band(fixture).textContent?.trim()).toBe('');
    expect(band(fixture).querySelector('img')).toBeNull();
  });

  it('does not follow a sign written after its read', async () => {
    const values: Record<string, string> = { sign: gemeaux };
    const { fixture } = create(TwoTextsHostComponent, values);
    await settle(fixture);
    values['sign'] = JSON.stringify({ id: 4, name: 'Leo', fr: 'Lion', img: 'lion', url: '' });
    await settle(fixture);
    expect(band(fixture).querySelector('.sign')?.textContent).toBe('Gémeaux');

    const next = TestBed.createComponent(TwoTextsHostComponent);
    await settle(next);
    expect(band(next).querySelector('.sign')?.textContent).toBe('Lion');
  });
});
