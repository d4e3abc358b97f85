import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

type ExternalBrowser = Pick<BrowserPlugin, 'open'>;

/**
 * A new window with neither opener nor referrer: the page it shows cannot send the app's own tab
 * elsewhere through `window.opener`, nor learn the app's address. (The plugin's own web version
 * opens a plain window.)
 */
function separateWindow(window: Window): ExternalBrowser {
  return {
    open: async ({ url }) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

/** The platform's external browser (the system's on a phone); replaced by a fake in tests. */
export const BROWSER_PLUGIN = new InjectionToken<ExternalBrowser>('BrowserPlugin', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? Browser : separateWindow(inject(DOCUMENT).defaultView as Window),
});

/** Opens web pages outside the app: the system browser natively, a new window on the web. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  private readonly browser = inject(BROWSER_PLUGIN);

  /**
   * Completes once the browser has taken the address. Only http and https addresses are handed
   * over: on the web a `javascript:` address would run in a window of the app's own origin.
   */
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only http and https addresses open in the browser.');
    await this.browser.open({ url });
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
