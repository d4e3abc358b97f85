// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { FirstPaintRefused, firstPaintHtml } from './first-paint';

/** The copy as the browser reads it from index.html. */
function copy(): Document {
  document.body.innerHTML = firstPaintHtml();
  return document;
}

describe('the static first paint of the home screen', () => {
  it('shows the screen at rest: title, button, tagline, the form box inert, no spinner or notice', () => {
    const document = copy();
    expect(document.querySelector('h1')?.textContent).toBe('Horoscope 2022');
    expect(document.querySelector('.form-box')?.hasAttribute('inert')).toBe(true);
    expect(document.querySelector<HTMLButtonElement>('button.submit')?.disabled).toBe(true);
    expect(document.querySelector('.tagline')?.hasAttribute('hidden')).toBe(false);
    expect(document.querySelector('[role="status"], [role="alert"]')).toBeNull();
    expect(document.querySelector('img.background')?.getAttribute('style')).toBe(
      'transform: translateY(0px)',
    );
  });

  it('keeps a tap on its button in a radio button, without script', () => {
    const document = copy();
    const button = document.querySelector('[role="button"]') as HTMLLabelElement;
    expect(button.tagName).toBe('LABEL');
    expect(button.textContent?.trim()).toBe('Charger mon horoscope');
    const radio = document.getElementById(button.htmlFor) as HTMLInputElement;
    expect(radio.type).toBe('radio');
    button.click();
    expect(radio.checked).toBe(true);
    button.click();
    expect(radio.checked).toBe(true);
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
