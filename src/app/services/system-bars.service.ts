import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { filter } from 'rxjs';

import { runsOnAndroid } from './android-release';

/**
 * The first Android that lays the app out edge to edge, under see-through bars, for it targets
 * that version or later. Before it the bars take the theme's dark colours.
 */
const EDGE_TO_EDGE_ANDROID = 15;

/**
 * The icons that read over the bottom of each screen, by its route's first segment: light over
 * the home screen's night sky, dark over the tab screens' white tab bar and the month pages'
 * white ground. (`DARK` is the style for a dark ground, with light icons.)
 */
const NAVIGATION_BAR_STYLES: Readonly<Record<string, SystemBarsStyle>> = {
  home: SystemBarsStyle.Dark,
  tabs: SystemBarsStyle.Light,
  mois: SystemBarsStyle.Light,
};

@Injectable({ providedIn: 'root' })
export class SystemBarsService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  /** Unknown until the app sets it: a reload of the page keeps the native side's. */
  private navigationBarStyle: SystemBarsStyle | null = null;

  /**
   * Keeps the navigation bar's icons readable over the screen beneath them, where the page runs
   * under the bar: from Android 15 with a web view that Capacitor lets draw there, which then
   * reports the bar as a bottom safe area. Elsewhere the bar is dark, over the theme's window or
   * in its colour, and keeps the light icons of launch. The status bar keeps them throughout, over every
   * screen's dark header band. iOS is left alone: its style call sets the status bar whatever bar
   * it names, and its home indicator follows the page by itself.
   */
  followScreens(): void {
    if (!runsOnAndroid(EDGE_TO_EDGE_ANDROID, this.document)) return;
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) => this.styleNavigationBarFor(event.urlAfterRedirects));
  }

  private styleNavigationBarFor(url: string): void {
    const screen = this.router.parseUrl(url).root.children['primary']?.segments[0]?.path ?? '';
    const wanted = NAVIGATION_BAR_STYLES[screen];
    const style =
      wanted === SystemBarsStyle.Light && !pageRunsUnderNavigationBar(this.document)
        ? SystemBarsStyle.Dark
        : wanted;
    if (!style || style === this.navigationBarStyle) return;
    this.navigationBarStyle = style;
    SystemBars.setStyle({ bar: SystemBarType.NavigationBar, style }).catch(() => undefined);
  }
}

function pageRunsUnderNavigationBar(document: Document): boolean {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.height = 'env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset > 0;
}
