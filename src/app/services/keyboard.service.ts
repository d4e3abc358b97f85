import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { EMPTY, Observable, filter, map, share } from 'rxjs';

/** The native keyboard plugin, or null where it has no implementation (the web). */
export const NATIVE_KEYBOARD = new InjectionToken<KeyboardPlugin | null>('NativeKeyboard', {
  providedIn: 'root',
  factory: () => (Capacitor.isPluginAvailable('Keyboard') ? Keyboard : null),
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

type KeyboardChange =
  | { readonly kind: 'didShow'; readonly height: number }
  | { readonly kind: 'willHide' }
  | { readonly kind: 'didHide' };

interface KeyboardNotifications {
  readonly didShow: Observable<number>;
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
    inject(VISUAL_VIEWPORT),
  );

  /** The keyboard is shown, with its height in CSS pixels. */
  readonly didShow = this.notifications.didShow;
  readonly willHide = this.notifications.willHide;
  readonly didHide = this.notifications.didHide;
}

function keyboardNotifications(
  native: KeyboardPlugin | null,
  viewport: VisualViewport | null,
): KeyboardNotifications {
  if (native) {
    return {
      didShow: pluginEvent((listener) =>
        native.addListener('keyboardDidShow', (info) => listener(info.keyboardHeight)),
      ),
      willHide: pluginEvent((listener) => native.addListener('keyboardWillHide', () => listener())),
      didHide: pluginEvent((listener) => native.addListener('keyboardDidHide', () => listener())),
    };
  }
  const changes = viewport ? watchViewport(viewport).pipe(share()) : EMPTY;
  return {
    didShow: changes.pipe(
      filter((change) => change.kind === 'didShow'),
      map((change) => change.height),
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
          subscriber.next({ kind: 'didShow', height: shrink });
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
