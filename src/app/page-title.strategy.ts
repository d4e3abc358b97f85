import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot, TitleStrategy } from '@angular/router';

import { months } from './shared/constants';

export const APP_TITLE = 'Horoscope 2022';

/** The page title names the screen shown, then the app: "Mars · Horoscope 2022". */
@Injectable()
export class PageTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const screen = this.buildTitle(snapshot);
    this.title.setTitle(screen ? `${screen} · ${APP_TITLE}` : APP_TITLE);
  }
}

/** A month page's title: its month's name. */
export function monthTitle(route: ActivatedRouteSnapshot): string {
  return months.find((month) => month.id === route.paramMap.get('id'))?.name ?? 'Horoscope';
}
