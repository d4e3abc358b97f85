/*
 * Checks that isNativePlatform answers true only if the window's Capacitor global has an
 * isNativePlatform method returning true; a missing global, one without the method and a null
 * window all give false.
 */
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  it.each([
    { case: 'a browser before @capacitor/core is loaded', capacitor: undefined, native: false },
    {
      case: 'a browser once @capacitor/core is loaded',
      capacitor: { isNativePlatform: () => false },
      native: false,
    },
    { case: "a native shell's bridge", capacitor: { isNativePlatform: () => true }, native: true },
    { case: 'a global of another kind', capacitor: {}, native: false },
  ])('answers $native for $case', ({ capacitor, native }) => {
    // A bare object will do, as the function reads nothing but its Capacitor property.
    const window = { Capacitor: capacitor } as unknown as Window;
    expect(isNativePlatform(window)).toBe(native);
  });

  it('answers false without a window', () => {
    expect(isNativePlatform(null)).toBe(false);
  });
});
