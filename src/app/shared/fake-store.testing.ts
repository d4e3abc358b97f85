import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PreferencesPlugin } from '@capacitor/preferences';

import { PLATFORM_STORE } from '../services/storage.service';
import { provideTestSettings } from '../settings/test-settings.testing';

/** A platform store of raw texts for screen tests, which can hold every read back until `release`. */
export function fakeStore(values: Record<string, string>) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = false;
  const store: Partial<PreferencesPlugin> = {
    get: async ({ key }) => {
      if (holding) await held;
      return { value: values[key] ?? null };
    },
  };
  return {
    store: store as PreferencesPlugin,
    hold: () => (holding = true),
    release: () => release(),
  };
}

/**
 * Lets the store's reads complete and the view follow them, with what waits for a paint: parts
 * below the fold come a frame apart, so it goes on until a frame changes nothing more.
 */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  let changed = true;
  const watch = new MutationObserver(() => (changed = true));
  watch.observe(fixture.nativeElement as Node, { subtree: true, childList: true });
  for (let turn = 0; turn < 3 || (changed && turn < 30); turn++) {
    changed = false;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    await fixture.whenStable();
  }
  watch.disconnect();
  fixture.detectChanges();
}

/** Creates `screen` of `module` over a fake store of `values` whose reads wait for `release`. */
export function createHeldScreen<T>(
  module: Type<unknown>,
  screen: Type<T>,
  values: Record<string, string>,
) {
  const held = fakeStore(values);
  held.hold();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideTestSettings(),
      { provide: PLATFORM_STORE, useValue: held.store },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  return { held, fixture, element: fixture.nativeElement as HTMLElement };
}

/** The same screen once its reads have completed and the view has followed them. */
export async function showScreen<T>(
  module: Type<unknown>,
  screen: Type<T>,
  values: Record<string, string>,
) {
  const created = createHeldScreen(module, screen, values);
  created.held.release();
  await settle(created.fixture);
  return created;
}
