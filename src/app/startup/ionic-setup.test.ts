import { DOCUMENT } from '@angular/common';
import { APP_INITIALIZER, ApplicationInitStatus, FactoryProvider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
// eslint-disable-next-line no-restricted-imports -- Ionic's own set-up, which provideIonic follows, has no entry point of its own; the tests read Ionic's whole index
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { Config, ConfigToken } from '@ionic/angular/common';

import { provideIonic } from './ionic-setup';

const config = { scrollAssist: false };

/** What an Ionic upgrade that fails here asks for. */
const UPGRADE =
  "Ionic's provideIonicAngular has changed: make provideIonic (src/app/startup/ionic-setup.ts) " +
  'follow it again, less the modal and popover controllers';

/** The providers inside `providers`, nested lists and environment providers opened. */
function flatten(providers: unknown): unknown[] {
  if (Array.isArray(providers)) return providers.flatMap(flatten);
  if (providers && typeof providers === 'object' && 'ɵproviders' in providers) {
    return flatten(providers.ɵproviders);
  }
  return [providers];
}

const tokenOf = (provider: unknown) =>
  typeof provider === 'function' ? provider : (provider as { provide: unknown }).provide;

/** What Ionic's set-up leaves on the page: the root element's attributes and Ionic's globals. */
function ionicTraces() {
  const ionic = (window as { Ionic?: { config?: { get(key: string): unknown } } }).Ionic;
  return {
    attributes: [...document.documentElement.attributes].map(
      ({ name, value }) => `${name}=${value}`,
    ),
    globals: Object.keys(ionic ?? {}).sort(),
    scrollAssist: ionic?.config?.get('scrollAssist'),
  };
}

function forgetIonicSetUp(): void {
  for (const { name } of [...document.documentElement.attributes]) {
    document.documentElement.removeAttribute(name);
  }
  delete (window as { Ionic?: unknown }).Ionic;
}

/** Ionic set up as the app's bootstrap does it, which waits for its initializers. */
const setUp = () => TestBed.inject(ApplicationInitStatus).donePromise;

describe('provideIonic', () => {
  beforeEach(() => {
    forgetIonicSetUp();
    TestBed.configureTestingModule({ providers: [provideIonic(config)] });
  });

  it('hands the configuration to Ionic before the first screen', async () => {
    await setUp();
    expect(TestBed.inject(Config).getBoolean('scrollAssist', true)).toBe(false);
  });

  it('sets Ionic up in a task after the injectors are made, not in theirs', async () => {
    TestBed.inject(Config);
    expect(ionicTraces().globals).toEqual([]);
    await setUp();
    expect(ionicTraces().globals).not.toEqual([]);
  });

  it('marks the page as using custom elements, so Ionic does not hide them', async () => {
    await setUp();
    expect(document.documentElement.classList).toContain('ion-ce');
  });

  it("provides what Ionic's own set-up provides, less its modal and popover controllers", () => {
    const ours = flatten(provideIonic(config)).map(tokenOf);
    const ionics = flatten(provideIonicAngular(config)).map(tokenOf);
    expect(ionics, UPGRADE).toEqual([...ours, ModalController, PopoverController]);
  });

  it("sets Ionic up as Ionic's own initializer does", async () => {
    const initializer = flatten(provideIonicAngular(config)).find(
      (provider) => tokenOf(provider) === APP_INITIALIZER,
    ) as FactoryProvider;
    expect(initializer.deps, UPGRADE).toEqual([ConfigToken, DOCUMENT]);
    (initializer.useFactory(config, document) as () => void)();
    const ionics = ionicTraces();

    forgetIonicSetUp();
    await setUp();
    expect(ionicTraces(), UPGRADE).toEqual(ionics);
  });
});
