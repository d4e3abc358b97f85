import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';

/** The platform's external browser; replaced by a fake in tests. */
export const BROWSER_PLUGIN = new InjectionToken<BrowserPlugin>('BrowserPlugin', {
  providedIn: 'root',
  factory: () => Browser,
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
