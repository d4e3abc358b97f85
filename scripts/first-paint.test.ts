// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { FirstPaintRefused, firstPaintHtml } from './first-paint';

/** The copy as the browser reads it from index.html. */
function copy(): Document {
  document.body.innerHTML = firstPaintHtml();
  return document;
}

// The first test reads the template through Angular's compiler: 2.5 s with every core busy.
describe('the static first paint of the home screen', { timeout: 30_000 }, () => {
  it('shows the screen at rest: title, button, tagline, the form box not shown, no spinner or notice', () => {
    const document = copy();
    expect(document.querySelector('h1')?.textContent).toBe('Horoscope 2022');
    // Hidden by the style sheet until a tap; never inert, which no script could lift for typing.
    expect(document.querySelector('.form-box')?.classList).not.toContain('shown');
    expect(document.querySelector('[inert]')).toBeNull();
    expect(document.querySelector<HTMLButtonElement>('button.submit')?.disabled).toBe(true);
    expect(document.querySelector('.tagline')?.hasAttribute('hidden')).toBe(false);
    expect(document.querySelector('[role="status"], [role="alert"]')).toBeNull();
    expect(document.querySelector('img.background')?.getAttribute('style')).toBe(
      'transform: translateY(0px)',
    );
  });

  it('keeps each tap on its button in one of two radio buttons, without script', () => {
    const document = copy();
    const buttons = [...document.querySelectorAll<HTMLLabelElement>('[role="button"]')];
    expect(buttons.map((button) => [button.tagName, button.textContent?.trim()])).toEqual([
      ['LABEL', 'Charger mon horoscope'],
      ['LABEL', 'Charger mon horoscope'],
    ]);
    const radios = buttons.map((button) => document.getElementById(button.htmlFor));
    expect(radios.map((radio) => (radio as HTMLInputElement).type)).toEqual(['radio', 'radio']);
    // One group, so that checking one unchecks the other: each tap is a change.
    for (const [tapped, button] of [0, 1, 0].map((i) => [i, buttons[i]] as const)) {
      button.click();
      expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual(
        [0, 1].map((i) => i === tapped),
      );
    }
    expect(document.querySelectorAll('script, [onclick]')).toHaveLength(0);
  });

  it('leaves nothing of the template syntax', () => {
    expect(firstPaintHtml()).not.toMatch(/ \[[\w.]+\]=| \(\w+\)=| #\w+|@if|\{\{|:svg:/);
  });

  const formBox = '<section class="form-box"></section>';
  it.each([
    [
      'two tap targets, which would share one radio button',
      `<button (click)="showForm()">A</button><button (click)="showForm()">B</button>${formBox}`,
      'a second (click) element',
    ],
    [
      'a tap target after the form box it grows',
      `${formBox}<button (click)="showForm()">A</button>`,
      'a (click) element that no .form-box follows',
    ],
    ['a component', '<app-sticky-header></app-sticky-header>', '<app-sticky-header>'],
    ['an ng-container', '<ng-container>A</ng-container>', '<ng-container>'],
    ['a property with no attribute', '<p [innerHTML]="\'A\'"></p>', '[innerHTML]'],
    ['a loop', '@for (item of [1]; track item) {<p></p>}', 'ForLoopBlock'],
    ['a pipe', '<p>{{ 1 | json }}</p>', 'BindingPipe'],
    [
      'a branch not shown at rest',
      `@if (loading()) {<app-spinner></app-spinner>}`,
      '<app-spinner>',
    ],
  ])('refuses %s, naming it', (_case, template, message) => {
    expect(() => firstPaintHtml(template)).toThrow(message);
    expect(() => firstPaintHtml(template)).toThrow(FirstPaintRefused);
  });

  it('refuses a template that reads what the screen at rest does not hold', () => {
    expect(() => firstPaintHtml('<p [hidden]="nothingLikeThis()"></p>')).toThrow(
      'The home screen at rest has no "nothingLikeThis"',
    );
  });
});
