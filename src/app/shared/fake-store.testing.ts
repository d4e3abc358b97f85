import { ComponentFixture } from '@angular/core/testing';
import { PreferencesPlugin } from '@capacitor/preferences';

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

/** Lets the store's reads complete and the view follow them. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }
  fixture.detectChanges();
}
