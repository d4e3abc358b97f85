import { TestBed } from '@angular/core/testing';
import { PluginListenerHandle } from '@capacitor/core';
import { KeyboardInfo, KeyboardPlugin } from '@capacitor/keyboard';
import { Subscription } from 'rxjs';

import {
  KeyboardService,
  MIN_KEYBOARD_HEIGHT,
  NATIVE_KEYBOARD,
  PAGE_RESIZES_FOR_KEYBOARD,
  VISUAL_VIEWPORT,
} from './keyboard.service';

/** A visual viewport whose height the test changes, as a keyboard or a zoom would. */
class FakeViewport extends EventTarget {
  height = 844;
  scale = 1;

  resize(height: number, scale = 1): void {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

/** A keyboard plugin that records its listeners and lets the test fire them. */
function fakePlugin() {
  const listeners = new Map<string, (info?: KeyboardInfo) => void>();
  const removed: string[] = [];
  const plugin = {
    addListener: async (eventName: string, listener: (info?: KeyboardInfo) => void) => {
      listeners.set(eventName, listener);
      return { remove: async () => void removed.push(eventName) } as PluginListenerHandle;
    },
  };
  return { plugin: plugin as unknown as KeyboardPlugin, listeners, removed };
}

function createService(
  native: KeyboardPlugin | null,
  viewport: FakeViewport | null,
  pageResizes = false,
) {
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_KEYBOARD, useValue: native },
      { provide: VISUAL_VIEWPORT, useValue: viewport },
      { provide: PAGE_RESIZES_FOR_KEYBOARD, useValue: pageResizes },
    ],
  });
  return TestBed.inject(KeyboardService);
}

/** Subscribes to the three notifications and records them in arrival order. */
function record(service: KeyboardService) {
  const events: string[] = [];
  const subscription = new Subscription();
  subscription.add(
    service.shown.subscribe(({ height, overPage }) =>
      events.push(overPage === height ? `shown ${height}` : `shown ${height}, ${overPage} over`),
    ),
  );
  subscription.add(service.willHide.subscribe(() => events.push('willHide')));
  subscription.add(service.didHide.subscribe(() => events.push('didHide')));
  return { events, subscription };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('KeyboardService on the web', () => {
  it.each([
    {
      case: 'a keyboard that shows and hides',
      heights: [544, 844],
      expected: ['shown 300', 'willHide', 'didHide'],
    },
    {
      case: 'a keyboard whose height changes while shown',
      heights: [544, 504, 844],
      expected: ['shown 300', 'shown 340', 'willHide', 'didHide'],
    },
    {
      case: 'resizes within the shown keyboard that keep its height',
      heights: [544, 544],
      expected: ['shown 300'],
    },
    {
      case: 'a browser bar that comes and goes',
      heights: [788, 844, 788],
      expected: [],
    },
    {
      case: 'a bar hidden before the keyboard shows (taller viewport as reference)',
      heights: [900, 600, 900],
      expected: ['shown 300', 'willHide', 'didHide'],
    },
    {
      case: 'a viewport that only grows',
      heights: [900],
      expected: [],
    },
  ])('reports $case', ({ heights, expected }) => {
    const viewport = new FakeViewport();
    const { events } = record(createService(null, viewport));
    for (const height of heights) viewport.resize(height);
    expect(events).toEqual(expected);
  });

  it('takes the smallest keyboard as shown and anything less as the browser', () => {
    const viewport = new FakeViewport();
    const { events } = record(createService(null, viewport));
    viewport.resize(844 - MIN_KEYBOARD_HEIGHT + 1);
    expect(events).toEqual([]);
    viewport.resize(844 - MIN_KEYBOARD_HEIGHT);
    expect(events).toEqual([`shown ${MIN_KEYBOARD_HEIGHT}`]);
  });

  it('does not take a pinch zoom for a keyboard', () => {
    const viewport = new FakeViewport();
    const { events } = record(createService(null, viewport));
    viewport.resize(422, 2);
    viewport.resize(844, 1);
    expect(events).toEqual([]);
  });

  it('stops listening to the viewport when every subscription has ended', () => {
    const viewport = new FakeViewport();
    const removeListener = vi.spyOn(viewport, 'removeEventListener');
    const { events, subscription } = record(createService(null, viewport));
    subscription.unsubscribe();
    expect(removeListener).toHaveBeenCalledWith('resize', expect.any(Function));
    viewport.resize(544);
    expect(events).toEqual([]);
  });

  it('reports nothing where there is no visual viewport', () => {
    const { events } = record(createService(null, null));
    expect(events).toEqual([]);
  });
});

describe('KeyboardService with the native plugin', () => {
  it.each([
    { platform: 'over the page (iOS)', pageResizes: false, shown: 'shown 291' },
    { platform: 'with the page resized (Android)', pageResizes: true, shown: 'shown 291, 0 over' },
  ])(
    'passes on the keyboard as it starts to move and once it stands, $platform',
    async ({ pageResizes, shown }) => {
      const { plugin, listeners } = fakePlugin();
      const viewport = new FakeViewport();
      const { events } = record(createService(plugin, viewport, pageResizes));
      await flush();
      listeners.get('keyboardWillShow')?.({ keyboardHeight: 291 });
      listeners.get('keyboardDidShow')?.({ keyboardHeight: 291 });
      listeners.get('keyboardWillHide')?.();
      listeners.get('keyboardDidHide')?.();
      // The viewport is not watched beside the plugin.
      viewport.resize(300);
      expect(events).toEqual([shown, shown, 'willHide', 'didHide']);
    },
  );

  it('removes its listeners when unsubscribed', async () => {
    const { plugin, removed } = fakePlugin();
    const { subscription } = record(createService(plugin, null));
    await flush();
    subscription.unsubscribe();
    await flush();
    expect(removed.sort()).toEqual([
      'keyboardDidHide',
      'keyboardDidShow',
      'keyboardWillHide',
      'keyboardWillShow',
    ]);
  });

  it('swallows a plugin that refuses to listen', async () => {
    const plugin = { addListener: () => Promise.reject(new Error('not implemented')) };
    const { events, subscription } = record(
      createService(plugin as unknown as KeyboardPlugin, null),
    );
    await flush();
    subscription.unsubscribe();
    await flush();
    expect(events).toEqual([]);
  });
});
