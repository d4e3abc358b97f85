import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { EMPTY, Observable, filter, map, merge, share } from 'rxjs';

/** The native keyboard plugin, or null where it has no implementation (the web). */
export const NATIVE_KEYBOARD = new InjectionToken<KeyboardPlugin | null>('NativeKeyboard', {
  providedIn: 'root',
  factory: () => (Capacitor.isPluginAvailable('Keyboard') ? Keyboard : null),
});

/**
 * Whether the page itself shrinks for the keyboard, so that none of the keyboard lies over it:
 * on Android, whose window resizes for it (`adjustResize`, which before Android 11 is the only
 * way the plugin hears of the keyboard) and where Capacitor's SystemBars then pads the web view
 * by the keyboard's inset. On iOS (`resize: 'none'`) the keyboard lies over the page.
 */
export const PAGE_RESIZES_FOR_KEYBOARD = new InjectionToken<boolean>('PageResizesForKeyboard', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform() === 'android',
});

/** The window's visual viewport, which the on-screen keyboard shrinks on the web. */
export const VISUAL_VIEWPORT = new InjectionToken<VisualViewport | null>('VisualViewport', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.visualViewport ?? null,
});

/**
 * A shrink smaller than this is taken for the browser's own bars coming and going, not for a
 * keyboard (address bars are about 56 px high, keyboards several hundred).
 */
export const MIN_KEYBOARD_HEIGHT = 120;

/** The keyboard as it shows. */
export interface KeyboardShown {
  /** Its height in CSS pixels, as the platform reports it. */
  readonly height: number;
  /** How much of it lies over the page, from the page's bottom edge. */
  readonly overPage: number;
}

type KeyboardChange =
  | ({ readonly kind: 'shown' } & KeyboardShown)
  | { readonly kind: 'willHide' }
  | { readonly kind: 'didHide' };

interface KeyboardNotifications {
  readonly shown: Observable<KeyboardShown>;
  readonly willHide: Observable<void>;
  readonly didHide: Observable<void>;
}

/**
 * The on-screen keyboard's notifications, from Capacitor's Keyboard plugin natively and from
 * the visual viewport on the web. Each subscription lasts until it is unsubscribed.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardService implements KeyboardNotifications {
  private readonly notifications = keyboardNotifications(
    inject(NATIVE_KEYBOARD),
    inject(PAGE_RESIZES_FOR_KEYBOARD),
    inject(VISUAL_VIEWPORT),
  );

  /**
   * The keyboard shows, or changes its height: natively as soon as it starts to move (its
   * will-show, which carries the height it will have) and again once it stands.
   */
  readonly shown = this.notifications.shown;
  readonly willHide = this.notifications.willHide;
  readonly didHide = this.notifications.didHide;
}

function keyboardNotifications(
  native: KeyboardPlugin | null,
  pageResizes: boolean,
  viewport: VisualViewport | null,
): KeyboardNotifications {
  if (native) {
    const shown = (height: number): KeyboardShown => ({
      height,
      overPage: pageResizes ? 0 : height,
    });
    return {
      shown: merge(
        pluginEvent<number>((listener) =>
          native.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
        ),
        pluginEvent<number>((listener) =>
          native.addListener('keyboardDidShow', (info) => listener(info.keyboardHeight)),
        ),
      ).pipe(map(shown)),
      willHide: pluginEvent((listener) => native.addListener('keyboardWillHide', () => listener())),
      didHide: pluginEvent((listener) => native.addListener('keyboardDidHide', () => listener())),
    };
  }
  const changes = viewport ? watchViewport(viewport).pipe(share()) : EMPTY;
  return {
    shown: changes.pipe(
      filter((change) => change.kind === 'shown'),
      map(({ height, overPage }) => ({ height, overPage })),
    ),
    willHide: changes.pipe(
      filter((change) => change.kind === 'willHide'),
      map(() => undefined),
    ),
    didHide: changes.pipe(
      filter((change) => change.kind === 'didHide'),
      map(() => undefined),
    ),
  };
}

function pluginEvent<T>(
  addListener: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((value) => subscriber.next(value));
    // Listening is best effort: a plugin that refuses leaves the screen as it is.
    handle.catch(() => undefined);
    return () => {
      handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  });
}

/**
 * The viewport's height against the tallest seen since the first subscription: a shrink of at
 * least MIN_KEYBOARD_HEIGHT is a keyboard of that height, a return is its hiding. Heights are
 * taken at scale 1, so that pinch zoom does not count.
 */
function watchViewport(viewport: VisualViewport): Observable<KeyboardChange> {
  return new Observable<KeyboardChange>((subscriber) => {
    const layoutHeight = () => viewport.height * viewport.scale;
    let fullHeight = layoutHeight();
    let shownHeight = 0;
    const onResize = () => {
      const height = layoutHeight();
      const shrink = Math.round(fullHeight - height);
      if (shrink >= MIN_KEYBOARD_HEIGHT) {
        if (shrink !== shownHeight) {
          shownHeight = shrink;
          // The browser keeps the page's size: the keyboard lies over it.
          subscriber.next({ kind: 'shown', height: shrink, overPage: shrink });
        }
        return;
      }
      fullHeight = Math.max(fullHeight, height);
      if (shownHeight !== 0) {
        shownHeight = 0;
        subscriber.next({ kind: 'willHide' });
        subscriber.next({ kind: 'didHide' });
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  });
}
