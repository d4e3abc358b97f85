import { Page, expect } from '@playwright/test';

import {
  horoscopeScreen,
  monthScreen,
  navigateInApp,
  portraitScreen,
  signIn,
  tabButton,
  transitionEnded,
} from '../fixture';
import { NativePlatform, NativeSide, SystemBarStyles, test } from './native-fixture';

// The navigation bar's icons over the bottom of each screen, on a phone that lays the page out
// under its bars (Android 15 with a current web view, which then reports the bar as the bottom
// safe area) and on phones that do not.

const ANDROID_15_WEB_VIEW =
  'Mozilla/5.0 (Linux; Android 15; Pixel 8 Build/AP4A.250205.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/141.0.7390.122 Mobile Safari/537.36';
const ANDROID_14_WEB_VIEW =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/141.0.7390.122 Mobile Safari/537.36';

/** Light icons over a dark ground, dark icons over a light one. */
const LIGHT_ICONS = 'DARK';
const DARK_ICONS = 'LIGHT';

/** The system bars report `bottom` CSS pixels of the page as lying under them. */
async function barUnderPage(page: Page, bottom: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 24, bottom, left: 0, right: 0 },
  });
}

/** Android's back button; iOS has none, and the app's router takes the reader to `path`. */
async function goBack(page: Page, native: NativeSide, path: string): Promise<void> {
  if (native.platform === 'android') await native.pressBack();
  else await navigateInApp(page, path);
}

/**
 * Signs in, opens a month page and comes back to the home screen, with the bars' styles at each
 * screen once it is shown.
 */
async function barsThroughTheScreens(
  page: Page,
  native: NativeSide,
): Promise<[string, SystemBarStyles][]> {
  const seen: [string, SystemBarStyles][] = [];
  const keep = async (screen: string) => {
    await transitionEnded(page);
    seen.push([screen, await native.systemBars()]);
  };
  await signIn(page, 'hugo.lion@demo-horoscope.fr');
  await expect(portraitScreen(page)).toBeVisible();
  await keep('portrait tab');
  await tabButton(page, 'Horoscope').tap();
  await horoscopeScreen(page).getByRole('link', { name: 'Janvier', exact: true }).tap();
  await expect(monthScreen(page, 'Janvier')).toBeVisible();
  await keep('month page');
  await goBack(page, native, '/tabs/horoscope');
  await expect(horoscopeScreen(page)).toBeVisible();
  await keep('horoscope tab');
  await goBack(page, native, '/home');
  await expect(page.locator('app-home')).toBeVisible();
  await keep('home screen');
  return seen;
}

test.describe('Android 15 with the page under the navigation bar', () => {
  test.use({ nativePlatform: 'android', userAgent: ANDROID_15_WEB_VIEW });

  test('the navigation icons are dark over the tab bar and the month page, light over the home screen', async ({
    page,
    native,
  }) => {
    await barUnderPage(page, 24);
    const launched = { statusBar: LIGHT_ICONS, navigationBar: LIGHT_ICONS };
    const overLight = { statusBar: LIGHT_ICONS, navigationBar: DARK_ICONS };
    expect(await barsThroughTheScreens(page, native)).toEqual([
      ['portrait tab', overLight],
      ['month page', overLight],
      ['horoscope tab', overLight],
      ['home screen', launched],
    ]);
    const styles = await native.calls('SystemBars', 'setStyle');
    // Set at launch too, since a reload of the page would find the native side as it was left.
    expect(styles.map((call) => call.options)).toEqual([
      { bar: 'NavigationBar', style: LIGHT_ICONS },
      { bar: 'NavigationBar', style: DARK_ICONS },
      { bar: 'NavigationBar', style: LIGHT_ICONS },
    ]);
  });
});

// Where the bars lie over the theme's dark window (a web view before 140 is kept clear of them,
// and Android before 15 colours them), or on iOS, whose style call sets the status bar whatever
// bar it names, both bars keep the light icons of launch.
const untouched: { name: string; platform: NativePlatform; userAgent?: string; bottom: number }[] =
  [
    { name: 'Android 15, page clear of the bar', platform: 'android', bottom: 0 },
    {
      name: 'Android 14',
      platform: 'android',
      userAgent: ANDROID_14_WEB_VIEW,
      bottom: 24,
    },
    { name: 'iOS', platform: 'ios', bottom: 34 },
  ];

for (const phone of untouched) {
  test.describe(phone.name, () => {
    test.use({
      nativePlatform: phone.platform,
      ...(phone.platform === 'android'
        ? { userAgent: phone.userAgent ?? ANDROID_15_WEB_VIEW }
        : {}),
    });

    test('both bars keep light icons on every screen', async ({ page, native }) => {
      await barUnderPage(page, phone.bottom);
      const launched = { statusBar: LIGHT_ICONS, navigationBar: LIGHT_ICONS };
      const seen = await barsThroughTheScreens(page, native);
      expect(seen.map(([, bars]) => bars)).toEqual(seen.map(() => launched));
      // At most the launch's own style, said again.
      const calls = await native.calls('SystemBars');
      expect(calls.map((call) => call.options)).toEqual(
        calls.map(() => ({ bar: 'NavigationBar', style: LIGHT_ICONS })),
      );
    });
  });
}
