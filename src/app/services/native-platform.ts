interface CapacitorGlobal {
  readonly isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs in a native Capacitor shell, known without loading @capacitor/core: the
 * shell's bridge defines `window.Capacitor` before the app starts, and on the web it is only
 * defined once @capacitor/core itself has been loaded, where it answers for the web.
 */
export function isNativePlatform(window: Window | null): boolean {
  const capacitor = (window as { Capacitor?: CapacitorGlobal } | null)?.Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
