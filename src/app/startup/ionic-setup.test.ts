import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';

import { provideIonic } from './ionic-setup';

describe('provideIonic', () => {
  beforeEach(() => {
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({ scrollAssist: false })] });
  });

  it('hands the configuration to Ionic before the first screen', () => {
    expect(TestBed.inject(Config).getBoolean('scrollAssist', true)).toBe(false);
  });

  it('marks the page as using custom elements, so Ionic does not hide them', () => {
    TestBed.inject(Config);
    expect(document.documentElement.classList).toContain('ion-ce');
  });
});
