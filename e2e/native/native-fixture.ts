import { Page, expect } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import capacitorConfig from '../../capacitor.config';
import { readAppVersion } from '../../scripts/native/project-settings';
import { test as base } from '../fixture';
import {
  BackPress,
  FakeNativeSetup,
  KeyboardNotice,
  NativeCall,
  NativePlatform,
  OrientationType,
  PluginHeader,
  SplashHide,
  SystemBarStyles,
  installFakeNative,
} from './fake-native-end';

// The app on a simulated phone: Capacitor's own bridge script from @capacitor/android or
// @capacitor/ios runs in the page on a fake native end (fake-native-end.ts), which answers the
// installed plugins' methods as read from their own native sources. A test picks the platform
// with `test.use({ nativePlatform: 'ios' })` and reaches the native side through `native`.

export type {
  BackPress,
  KeyboardNotice,
  NativeCall,
  NativePlatform,
  OrientationType,
  SplashHide,
  SystemBarStyles,
};

const root = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const captures = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);

const bridgeScripts: Record<NativePlatform, string> = {
  android: read('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  ios: read('node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js'),
};

const RETURN_TYPES: Record<string, 'promise' | 'callback' | undefined> = {
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: undefined,
};

/** Methods every plugin has, as the bridge exports them besides the plugin's own. */
const BASE_METHODS: PluginHeader['methods'] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

/** A plugin's name and methods as its iOS sources declare them (the Android ones declare the same). */
function pluginHeader(sources: string, what: string): PluginHeader {
  const jsName = [
    ...captures(sources, /jsName = "(\w+)"/g),
    ...captures(sources, /CAP_PLUGIN\(\w+, "(\w+)"/g),
  ][0];
  const methods = [
    ...sources.matchAll(/CAPPluginMethod\(name: "(\w+)", returnType: (\w+)\)/g),
    ...sources.matchAll(/CAP_PLUGIN_METHOD\((\w+), (\w+)\)/g),
  ].map(([, method, returnType]) => ({ name: method, rtype: RETURN_TYPES[returnType] }));
  if (!jsName || methods.length === 0) throw new Error(`No native plugin found in ${what}.`);
  return { name: jsName, methods: [...BASE_METHODS, ...methods] };
}

/** Plugins of Capacitor's own that the app calls, which every native project carries. */
const CORE_PLUGIN_SOURCES = [
  'node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins/SystemBars.swift',
];

/**
 * The installed Capacitor plugins, and the core ones the app calls, with their methods: a
 * method that a device does not have is not answered as if it were.
 */
function installedPlugins(): PluginHeader[] {
  const { dependencies } = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
  };
  const platformPackages = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];
  const packaged = Object.keys(dependencies)
    .filter((name) => name.startsWith('@capacitor/') && !platformPackages.includes(name))
    .map((name) => {
      const sources = join('node_modules', name, 'ios', 'Sources');
      const text = readdirSync(join(root, sources), { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.(swift|m)$/.test(file))
        .map((file) => read(join(sources, file)))
        .join('\n');
      return pluginHeader(text, name);
    });
  return [...packaged, ...CORE_PLUGIN_SOURCES.map((file) => pluginHeader(read(file), file))];
}

/** The page script that the native project generates for its plugins (JSExport on both). */
function pluginScript(plugins: readonly PluginHeader[]): string {
  const exports = plugins.map((plugin) => {
    const methods = plugin.methods
      .filter((method) => method.name !== 'addListener' && method.name !== 'removeListener')
      .map((method) =>
        method.rtype === 'promise'
          ? `t['${method.name}'] = function(_options) { return w.Capacitor.nativePromise('${plugin.name}', '${method.name}', _options); };`
          : `t['${method.name}'] = function(_options, _callback) { return w.Capacitor.nativeCallback('${plugin.name}', '${method.name}', _options, _callback); };`,
      );
    return [
      '(function(w) {',
      'var a = (w.Capacitor = w.Capacitor || {});',
      'var p = (a.Plugins = a.Plugins || {});',
      `var t = (p['${plugin.name}'] = {});`,
      `t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${plugin.name}', eventName, callback); };`,
      ...methods,
      '})(window);',
    ].join('\n');
  });
  return `${exports.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(plugins)};`;
}

const ANDROID_ORIENTATIONS: Record<string, OrientationType[]> = {
  sensorPortrait: ['portrait-primary', 'portrait-secondary'],
  userPortrait: ['portrait-primary', 'portrait-secondary'],
  portrait: ['portrait-primary'],
  reversePortrait: ['portrait-secondary'],
};
const IOS_ORIENTATIONS: Record<string, OrientationType> = {
  UIInterfaceOrientationPortrait: 'portrait-primary',
  UIInterfaceOrientationPortraitUpsideDown: 'portrait-secondary',
  UIInterfaceOrientationLandscapeLeft: 'landscape-secondary',
  UIInterfaceOrientationLandscapeRight: 'landscape-primary',
};

/** The orientations the native project allows: the main activity's, or the iPhone's list. */
function nativeOrientations(platform: NativePlatform): OrientationType[] {
  if (platform === 'android') {
    const manifest = androidManifest();
    const setting = captures(manifest, /android:screenOrientation="(\w+)"/g)[0] ?? 'unspecified';
    return (
      ANDROID_ORIENTATIONS[setting] ?? [
        'portrait-primary',
        'landscape-primary',
        'landscape-secondary',
      ]
    );
  }
  const plist = read('ios/App/App/Info.plist');
  const list = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
    plist,
  );
  return captures(list?.[1] ?? '', /<string>(\w+)<\/string>/g).map(
    (name) => IOS_ORIENTATIONS[name],
  );
}

const androidManifest = () => read('android/app/src/main/AndroidManifest.xml');

/** The main activity's window mode for the keyboard. */
const softInputMode = () =>
  captures(androidManifest(), /android:windowSoftInputMode="([\w|]+)"/g)[0] ?? 'adjustUnspecified';

function fakeNativeSetup(
  platform: NativePlatform,
  plugins: readonly PluginHeader[],
): FakeNativeSetup {
  const settings = capacitorConfig.plugins ?? {};
  const splash = settings['SplashScreen'] ?? {};
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const resize: unknown = settings['Keyboard']?.['resize'];
  const barsStyle: unknown = settings['SystemBars']?.['style'];
  return {
    platform,
    plugins,
    splashScreen: {
      launchShowDuration: number(splash['launchShowDuration']),
      launchAutoHide:
        typeof splash['launchAutoHide'] === 'boolean' ? splash['launchAutoHide'] : undefined,
      launchFadeOutDuration: number(splash['launchFadeOutDuration']),
    },
    keyboardResize: typeof resize === 'string' ? resize : undefined,
    softInputMode: softInputMode(),
    appVersion: (({ name, defaultBuildNumber }) => ({ name, build: String(defaultBuildNumber) }))(
      readAppVersion(root),
    ),
    systemBarsStyle: typeof barsStyle === 'string' ? barsStyle : undefined,
    nativeOrientations: nativeOrientations(platform),
  };
}

/** Android's System WebView's user agent on that Android release. */
export const androidWebView = (release: number) =>
  `Mozilla/5.0 (Linux; Android ${release}; Pixel 8 Build/AP4A.250205.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/141.0.7390.122 Mobile Safari/537.36`;

/** A WKWebView's user agent on an iPhone: Ionic takes its iOS look from it, as on a device. */
const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** The native side of the app under test, seen and driven from the test. */
export interface NativeSide {
  readonly platform: NativePlatform;
  /** The plugin calls of this launch, in order, optionally of one plugin or one method. */
  calls(plugin?: string, method?: string): Promise<NativeCall[]>;
  /** When the page asked for the platform's ready signal, on the clock of `NativeCall.at`. */
  readyAt(): Promise<number | null>;
  splash(): Promise<{ visible: boolean; hides: SplashHide[] }>;
  orientations(): Promise<readonly OrientationType[]>;
  preferences(): Promise<Record<string, string>>;
  /** The style of each bar's icons now: `DARK` for light icons over a dark ground. */
  systemBars(): Promise<SystemBarStyles>;
  /**
   * The on-screen keyboard comes up, `height` CSS pixels high from the screen's bottom edge (on
   * Android the navigation bar's height with it, as the plugin measures it): its will-show, and
   * its did-show once its animation ends, or at `settleKeyboard` with `settle: false`. Where the
   * window resizes for it (Android's adjustResize), the page shrinks first, by the part of the
   * keyboard that lies over it.
   */
  showKeyboard(height: number, options?: { settle?: boolean }): Promise<void>;
  /** The keyboard goes down: the page takes its height back, then will-hide and did-hide. */
  hideKeyboard(): Promise<void>;
  settleKeyboard(): Promise<void>;
  /** The keyboard events the plugin sent, in order. */
  keyboardEvents(): Promise<KeyboardNotice[]>;
  /** Android's back button (iOS has none). */
  pressBack(): Promise<void>;
  backPresses(): Promise<BackPress[]>;
  /** Whether the app is in the foreground. */
  isActive(): Promise<boolean>;
  /** The app goes to the background (false) or comes back (true). */
  setAppActive(isActive: boolean): Promise<void>;
}

function nativeSide(
  page: Page,
  platform: NativePlatform,
  navigationBarBelowPage: number,
): NativeSide {
  // The page's full size, while no keyboard takes part of it.
  let fullPage: { width: number; height: number } | null = null;
  const resizesForKeyboard = platform === 'android' && softInputMode().includes('adjustResize');
  const resizeForKeyboard = async (height: number) => {
    if (!resizesForKeyboard) return;
    fullPage ??= page.viewportSize();
    if (!fullPage) return;
    // SystemBars pads the window by the keyboard's inset, which counts from the window's bottom.
    const over = Math.max(0, height - navigationBarBelowPage);
    await page.setViewportSize({ width: fullPage.width, height: fullPage.height - over });
  };
  return {
    platform,
    calls: (plugin, method) =>
      page.evaluate(
        ([wantedPlugin, wantedMethod]) =>
          window.fakeNative.calls.filter(
            (call) =>
              (wantedPlugin === undefined || call.plugin === wantedPlugin) &&
              (wantedMethod === undefined || call.method === wantedMethod),
          ),
        [plugin, method] as const,
      ),
    readyAt: () => page.evaluate(() => window.fakeNative.readyAt),
    splash: () => page.evaluate(() => window.fakeNative.splash),
    orientations: () => page.evaluate(() => window.fakeNative.orientations),
    preferences: () => page.evaluate(() => window.fakeNative.preferences()),
    systemBars: () => page.evaluate(() => ({ ...window.fakeNative.systemBars })),
    showKeyboard: async (height, { settle = true } = {}) => {
      await resizeForKeyboard(height);
      await page.evaluate(([h, s]) => window.fakeNative.showKeyboard(h, s), [
        height,
        settle,
      ] as const);
    },
    hideKeyboard: async () => {
      await resizeForKeyboard(0);
      fullPage = null;
      await page.evaluate(() => window.fakeNative.hideKeyboard());
    },
    settleKeyboard: () => page.evaluate(() => window.fakeNative.settleKeyboard()),
    keyboardEvents: () => page.evaluate(() => window.fakeNative.keyboardEvents),
    pressBack: () => page.evaluate(() => window.fakeNative.pressBack()),
    backPresses: () => page.evaluate(() => window.fakeNative.backPresses),
    isActive: () => page.evaluate(() => window.fakeNative.isActive()),
    setAppActive: (isActive) =>
      page.evaluate((active) => window.fakeNative.setAppActive(active), isActive),
  };
}

export const test = base.extend<{
  nativePlatform: NativePlatform;
  /** On Android, the CSS pixels of navigation bar below the page, where the page keeps clear of it. */
  navigationBarBelowPage: number;
  native: NativeSide;
}>({
  nativePlatform: ['android', { option: true }],
  navigationBarBelowPage: [0, { option: true }],
  userAgent: async ({ nativePlatform, userAgent }, use) => {
    await use(nativePlatform === 'ios' ? IPHONE_USER_AGENT : userAgent);
  },
  native: async ({ page, nativePlatform, navigationBarBelowPage }, use) => {
    const plugins = installedPlugins();
    // In the order a device puts them in the page, before any of the app's own scripts.
    await page.addInitScript(installFakeNative, fakeNativeSetup(nativePlatform, plugins));
    await page.addInitScript({ content: bridgeScripts[nativePlatform] });
    await page.addInitScript({ content: pluginScript(plugins) });
    const side = nativeSide(page, nativePlatform, navigationBarBelowPage);
    await use(side);
    if (page.isClosed()) return;
    const unknown = (await side.calls()).filter((call) => !call.known);
    expect(unknown, 'calls of plugin methods that no installed plugin has').toEqual([]);
  },
});
