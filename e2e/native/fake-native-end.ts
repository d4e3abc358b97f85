// The native end of Capacitor's bridge, faked in the page: it takes the messages that Capacitor's
// own bridge script posts to `androidBridge` (Android) or `webkit.messageHandlers.bridge` (iOS),
// answers them the way the platform plugins do, with in-memory state, records each call, and
// sends the plugins' events. `installFakeNative` runs in the page before any other script, so it
// holds no reference to anything outside itself.

export type NativePlatform = 'android' | 'ios';

export type OrientationType =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

/** A plugin as the native project exports it to the page: its name and methods. */
export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype?: 'promise' | 'callback' }[];
}

/** What a device would read from the native project and capacitor.config.ts at launch. */
export interface FakeNativeSetup {
  readonly platform: NativePlatform;
  readonly plugins: readonly PluginHeader[];
  readonly splashScreen: {
    readonly launchShowDuration?: number;
    readonly launchAutoHide?: boolean;
    readonly launchFadeOutDuration?: number;
  };
  readonly keyboardResize?: string;
  /** The main activity's `android:windowSoftInputMode`, as the manifest gives it. */
  readonly softInputMode: string;
  /** `App.getInfo`'s answer: the version name and build number that the native projects take. */
  readonly appVersion: { readonly name: string; readonly build: string };
  /** `SystemBars.style`, which the plugin gives the bars at launch. */
  readonly systemBarsStyle?: string;
  /** The orientations the native project allows before any run-time lock. */
  readonly nativeOrientations: readonly OrientationType[];
}

/** One call of a plugin method by the page, with the time it reached the native end. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
  /** `performance.now()` of the launch. */
  readonly at: number;
  /** False when no installed plugin has that method: a device would answer with an error. */
  readonly known: boolean;
}

/** A keyboard event as the plugin sends it, to the window and to its listeners. */
export interface KeyboardNotice {
  readonly name: 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';
  readonly keyboardHeight?: number;
  readonly at: number;
}

/** Who answered a press of Android's back button. */
export type BackPress = 'app' | 'system';

export interface SplashHide {
  readonly at: number;
  /** The fade the platform plays, which is not always the one asked for. */
  readonly fadeOutDuration: number;
  readonly by: 'app' | 'launch timer';
}

declare global {
  interface Window {
    /** The fake native end, in a page that a test runs on a simulated phone. */
    readonly fakeNative: FakeNative;
  }
}

/** The style of each bar's icons, as the SystemBars plugin names them. */
export interface SystemBarStyles {
  statusBar: string;
  navigationBar: string;
}

/** The fake's state and controls, as `window.fakeNative` in the page. */
export interface FakeNative {
  readonly calls: NativeCall[];
  /** When the page first asked for the platform's ready signal (`deviceready`). */
  readyAt: number | null;
  readonly splash: { visible: boolean; readonly hides: SplashHide[] };
  /** The orientations the display may take now. */
  orientations: readonly OrientationType[];
  readonly systemBars: SystemBarStyles;
  /** The keyboard events sent, in order. */
  readonly keyboardEvents: KeyboardNotice[];
  /** Each press of the back button, and who took it. */
  readonly backPresses: BackPress[];
  /** Whether the app is in the foreground. */
  isActive(): boolean;
  preferences(): Record<string, string>;
  /**
   * The keyboard starts to show, `height` CSS pixels high from the screen's bottom edge. Its
   * animation ends, with the did-event, by itself unless `settle` is false: then at
   * `settleKeyboard`.
   */
  showKeyboard(height: number, settle: boolean): void;
  hideKeyboard(): void;
  /** Ends the keyboard's animation now, if one is running. */
  settleKeyboard(): void;
  pressBack(): void;
  setAppActive(isActive: boolean): void;
}

export function installFakeNative(setup: FakeNativeSetup): void {
  interface Message {
    readonly callbackId: string;
    readonly pluginId: string;
    readonly methodName: string;
    readonly options: Record<string, unknown>;
    readonly type?: string;
  }
  type Outcome =
    | { readonly data?: Record<string, unknown> }
    | { readonly error: { readonly message: string; readonly code?: string } };
  interface BridgeWindow {
    Capacitor: {
      fromNative(result: object): void;
      triggerEvent(eventName: string, target: string, data?: object): boolean;
    };
    androidBridge?: {
      postMessage(json: string): void;
      onmessage?: (event: { data: string }) => void;
    };
    webkit?: { messageHandlers: { bridge: { postMessage(message: Message): void } } };
    WEBVIEW_SERVER_URL: string;
    CapacitorNativeConfig?: object;
  }

  const win = window as unknown as BridgeWindow;
  const android = setup.platform === 'android';
  const now = () => performance.now();
  // Answers come in a later task, as from a device's other threads; not a timer, so that a test's
  // fake clock does not hold them.
  const later = (task: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => task();
    channel.port2.postMessage(null);
  };
  type Handler = (options: Record<string, unknown>) => Outcome;
  const unimplemented: Outcome = { error: { message: 'not implemented', code: 'UNIMPLEMENTED' } };

  // Kept in the tab's session storage, the preferences survive a reload as a relaunch.
  const disk = 'fake-native:preferences';
  const stored = sessionStorage.getItem(disk);
  const preferences = new Map<string, string>(
    Object.entries(stored ? (JSON.parse(stored) as Record<string, string>) : {}),
  );
  const savePreferences = () =>
    sessionStorage.setItem(disk, JSON.stringify(Object.fromEntries(preferences)));

  const listeners: { plugin: string; event: string; callbackId: string }[] = [];

  const send = (result: object) =>
    later(() => {
      if (android) win.androidBridge?.onmessage?.({ data: JSON.stringify(result) });
      else win.Capacitor.fromNative(result);
    });

  const notify = (plugin: string, event: string, data: Record<string, unknown> = {}) => {
    for (const listener of listeners) {
      if (listener.plugin !== plugin || listener.event !== event) continue;
      send({
        callbackId: listener.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        save: true,
        success: true,
        data,
      });
    }
  };
  const triggerEvent = (eventName: string, target: 'window' | 'document', data?: object) =>
    later(() => win.Capacitor.triggerEvent(eventName, target, data));

  const splash = {
    visible: setup.splashScreen.launchShowDuration !== 0,
    hides: [] as SplashHide[],
  };
  const hideSplash = (fadeOutDuration: number, by: SplashHide['by']) => {
    if (!splash.visible) return;
    splash.visible = false;
    splash.hides.push({ at: now(), fadeOutDuration, by });
  };
  // Android's launch splash fades over its configured time whatever the call asks for; iOS
  // plays the fade asked for.
  const launchFade = setup.splashScreen.launchFadeOutDuration ?? 200;
  if (splash.visible && (setup.splashScreen.launchAutoHide ?? true)) {
    setTimeout(
      () => hideSplash(android ? launchFade : 200, 'launch timer'),
      setup.splashScreen.launchShowDuration ?? 500,
    );
  }

  const lockedOrientations = (type: string): OrientationType[] => {
    switch (type) {
      case 'any':
        // Android's "unspecified" leaves out upside-down on phones; iOS's mask is all four.
        return android
          ? ['portrait-primary', 'landscape-primary', 'landscape-secondary']
          : ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'];
      case 'landscape':
      case 'landscape-primary':
        return ['landscape-primary'];
      case 'landscape-secondary':
        return ['landscape-secondary'];
      case 'portrait-secondary':
        return ['portrait-secondary'];
      default:
        // "portrait" and "portrait-primary" alike: the upright portrait only.
        return ['portrait-primary'];
    }
  };

  // DEFAULT is what the phone's light mode gives. At launch the plugin styles both bars.
  const barStyle = (style: unknown) =>
    style === 'DEFAULT' || typeof style !== 'string' ? 'LIGHT' : style;
  const launchStyle = barStyle(setup.systemBarsStyle);
  const systemBars: SystemBarStyles = { statusBar: launchStyle, navigationBar: launchStyle };
  // Android styles the bar named, or both when none is; iOS the status bar whatever bar is named.
  const setBarsStyle: Handler = ({ style, bar = '' }) => {
    if (!android || bar === '' || bar === 'StatusBar') systemBars.statusBar = barStyle(style);
    if (android && (bar === '' || bar === 'NavigationBar'))
      systemBars.navigationBar = barStyle(style);
    return {};
  };

  const appInfo = {
    name: 'Horoscope 2022',
    id: 'fr.horoscope.annee2022',
    build: setup.appVersion.build,
    version: setup.appVersion.name,
  };
  /** The Android release of the web view's user agent; a current one when it names none. */
  const androidVersion = Number(/\bAndroid (\d+)/.exec(navigator.userAgent)?.[1] ?? 16);

  // The Keyboard plugin hears of the keyboard from the window's insets. Before Android 11 they
  // report it only when the window resizes for it: with any other mode, no event at all.
  const keyboardHeard =
    !android || androidVersion >= 11 || setup.softInputMode.includes('adjustResize');
  // A keyboard's animation, from the will-event to the did-event: about a quarter of a second on
  // both platforms (iOS's UIKeyboardAnimationDuration is 0.25 s).
  const keyboardAnimationMs = 250;
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const keyboardEvents: KeyboardNotice[] = [];
  let pendingKeyboardEnd: { timer: number | null; end: () => void } | null = null;
  const keyboardEvent = (name: KeyboardNotice['name'], keyboardHeight?: number) => {
    if (!keyboardHeard) return;
    const data = keyboardHeight === undefined ? undefined : { keyboardHeight };
    keyboardEvents.push({ name, ...data, at: now() });
    triggerEvent(name, 'window', data);
    notify('Keyboard', name, data);
  };
  const settleKeyboard = () => {
    const pending = pendingKeyboardEnd;
    if (!pending) return;
    pendingKeyboardEnd = null;
    if (pending.timer !== null) realClearTimeout(pending.timer);
    pending.end();
  };
  const animateKeyboard = (start: () => void, end: () => void, settle: boolean) => {
    settleKeyboard();
    start();
    pendingKeyboardEnd = {
      timer: settle ? realSetTimeout(() => settleKeyboard(), keyboardAnimationMs) : null,
      end,
    };
  };
  // iOS's plugin takes a keyboard under a fifth of the screen for the bar of suggestions over a
  // hardware keyboard, and reports 0.
  const reportedHeight = (height: number) =>
    !android && height > 0 && height / screen.height < 0.2 ? 0 : height;

  let backHandlerEnabled = true;
  const backPresses: BackPress[] = [];
  let appActive = true;
  let hasPaused = false;

  const handlers: Record<string, Record<string, Handler>> = {
    Preferences: {
      configure: () => ({}),
      get: ({ key }) => ({ data: { value: preferences.get(String(key)) ?? null } }),
      set: ({ key, value }) => {
        preferences.set(String(key), String(value));
        savePreferences();
        return {};
      },
      remove: ({ key }) => {
        preferences.delete(String(key));
        savePreferences();
        return {};
      },
      keys: () => ({ data: { keys: [...preferences.keys()] } }),
      clear: () => {
        preferences.clear();
        savePreferences();
        return {};
      },
      migrate: () => ({ data: { migrated: [], existing: [] } }),
      removeOld: () => ({}),
    },
    SplashScreen: {
      show: () => {
        splash.visible = true;
        return {};
      },
      hide: ({ fadeOutDuration }) => {
        const asked = typeof fadeOutDuration === 'number' ? fadeOutDuration : 200;
        hideSplash(android ? launchFade : asked, 'app');
        return {};
      },
    },
    ScreenOrientation: {
      orientation: () => ({ data: { type: fake.orientations[0] } }),
      lock: ({ orientation }) => {
        fake.orientations = lockedOrientations(String(orientation));
        return {};
      },
      unlock: () => {
        fake.orientations = android ? lockedOrientations('any') : setup.nativeOrientations;
        return {};
      },
    },
    Keyboard: {
      show: () => ({}),
      hide: () => ({}),
      setAccessoryBarVisible: () => (android ? unimplemented : {}),
      setStyle: () => (android ? unimplemented : {}),
      setResizeMode: () => (android ? unimplemented : {}),
      getResizeMode: () =>
        android ? unimplemented : { data: { mode: setup.keyboardResize ?? 'native' } },
      setScroll: () => (android ? unimplemented : {}),
    },
    SystemBars: { setStyle: setBarsStyle },
    Browser: {
      open: () => ({}),
      close: () => ({}),
    },
    App: {
      exitApp: () => (android ? {} : unimplemented),
      getInfo: () => ({ data: appInfo }),
      getAppLanguage: () => ({ data: { value: 'fr' } }),
      getLaunchUrl: () => ({}),
      getState: () => ({ data: { isActive: appActive } }),
      minimizeApp: () => {
        if (!android) return unimplemented;
        // The task goes to the back: the activity pauses.
        later(() => fake.setAppActive(false));
        return {};
      },
      toggleBackButtonHandler: ({ enabled }) => {
        if (!android) return unimplemented;
        backHandlerEnabled = enabled === true;
        return {};
      },
    },
  };

  const installed = new Map(setup.plugins.map((plugin) => [plugin.name, plugin]));

  const receive = (message: Message) => {
    // iOS sends every console line across; the fake lets them be.
    if (message.type === 'js.error' || message.pluginId === 'Console') return;
    const { callbackId, pluginId, methodName } = message;
    const options = message.options ?? {};
    const header = installed.get(pluginId);
    const handler = handlers[pluginId]?.[methodName];
    const known =
      !!header &&
      (methodName === 'addListener' ||
        methodName === 'removeListener' ||
        methodName === 'removeAllListeners' ||
        (!!handler && header.methods.some((method) => method.name === methodName)));
    fake.calls.push({ plugin: pluginId, method: methodName, options, at: now(), known });
    if (known && methodName === 'addListener') {
      listeners.push({ plugin: pluginId, event: String(options['eventName']), callbackId });
      return;
    }
    if (known && methodName === 'removeListener') {
      const index = listeners.findIndex(
        (listener) => listener.callbackId === options['callbackId'],
      );
      if (index >= 0) listeners.splice(index, 1);
      return;
    }
    let outcome: Outcome;
    if (!header) outcome = { error: { message: `unable to find plugin : ${pluginId}` } };
    else if (methodName === 'removeAllListeners') {
      for (let i = listeners.length - 1; i >= 0; i--) {
        if (listeners[i].plugin === pluginId) listeners.splice(i, 1);
      }
      outcome = {};
    } else if (!known || !handler) outcome = { error: { message: 'No method found' } };
    else outcome = handler(options);
    if (callbackId === '-1') return;
    send({
      callbackId,
      pluginId,
      methodName,
      save: false,
      success: !('error' in outcome),
      ...outcome,
    });
  };

  const fake: FakeNative = {
    calls: [],
    readyAt: null,
    splash,
    orientations: setup.nativeOrientations,
    systemBars,
    preferences: () => Object.fromEntries(preferences),
    keyboardEvents,
    backPresses,
    isActive: () => appActive,
    showKeyboard: (height, settle) => {
      const reported = reportedHeight(height);
      animateKeyboard(
        () => keyboardEvent('keyboardWillShow', reported),
        () => keyboardEvent('keyboardDidShow', reported),
        settle,
      );
    },
    hideKeyboard: () =>
      animateKeyboard(
        () => keyboardEvent('keyboardWillHide'),
        () => keyboardEvent('keyboardDidHide'),
        true,
      ),
    settleKeyboard,
    pressBack: () => {
      if (!android) throw new Error('iOS has no back button.');
      // With the App plugin's callback off, Android's own back takes the app's root screen to
      // the home screen (Android 12 and later), with the predictive animation on Android 16.
      if (!backHandlerEnabled) {
        backPresses.push('system');
        fake.setAppActive(false);
        return;
      }
      backPresses.push('app');
      const canGoBack = history.length > 1;
      if (
        !listeners.some((listener) => listener.plugin === 'App' && listener.event === 'backButton')
      ) {
        if (canGoBack) history.back();
        return;
      }
      notify('App', 'backButton', { canGoBack });
      triggerEvent('backbutton', 'document');
    },
    setAppActive: (isActive) => {
      if (isActive === appActive) return;
      appActive = isActive;
      notify('App', 'appStateChange', { isActive });
      if (!isActive) {
        hasPaused = true;
        notify('App', 'pause');
      } else if (hasPaused) notify('App', 'resume');
    },
  };

  // What the native project puts in the page before anything else, as both platforms do.
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} } as never;
  win.WEBVIEW_SERVER_URL = location.origin;
  if (android) {
    win.androidBridge = { postMessage: (json) => receive(JSON.parse(json) as Message) };
  } else {
    win.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };
    win.webkit = {
      messageHandlers: {
        // A message crosses to native as a copy.
        bridge: {
          postMessage: (message) => receive(JSON.parse(JSON.stringify(message)) as Message),
        },
      },
    };
  }

  // The platform's ready signal: Capacitor's bridge answers `deviceready` listeners at once.
  const addEventListener = document.addEventListener;
  document.addEventListener = function (
    this: Document,
    ...args: Parameters<Document['addEventListener']>
  ) {
    if (args[0] === 'deviceready' && fake.readyAt === null) fake.readyAt = now();
    return addEventListener.apply(this, args);
  } as Document['addEventListener'];

  Object.defineProperty(window, 'fakeNative', { value: fake });
}
