import { TestBed } from '@angular/core/testing';

import { LegendComponent } from './legend.component';

function render(): HTMLElement {
  TestBed.configureTestingModule({ declarations: [LegendComponent] });
  const fixture = TestBed.createComponent(LegendComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const items = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((item) => {
    const picture = item.querySelector('img') as HTMLImageElement;
    return [picture.getAttribute('src'), picture.alt, item.textContent?.trim()];
  });

describe('LegendComponent', () => {
  it('lists the eight moon phases in order, the two repeated labels with pictures and names of their own', () => {
    const element = render();
    expect(element.querySelector('.legend-title')?.textContent).toBe('Légende');
    expect(items(element, '.phase')).toEqual([
      ['assets/icon/ll-1.png', '1er quartier', '1er quartier'],
      ['assets/icon/ll-2.png', 'croissant de lune, lune croissante', 'croissant de lune'],
      ['assets/icon/ll-3.png', 'demi lune, lune croissante', 'demi lune'],
      ['assets/icon/ll-4.png', 'pleine lune', 'pleine lune'],
      ['assets/icon/ll-5.png', 'demi lune, lune décroissante', 'demi lune'],
      ['assets/icon/ll-6.png', 'croissant de lune, lune décroissante', 'croissant de lune'],
      ['assets/icon/ll-7.png', 'dernier quartier', 'dernier quartier'],
      ['assets/icon/ll-8.png', 'nouvelle lune', 'nouvelle lune'],
    ]);
  });

  it('raises the "er" of "1er quartier"', () => {
    const element = render();
    const sup = element.querySelector('.phase .phase-label sup') as HTMLElement;
    expect(sup.textContent).toBe('er');
    expect(sup.previousSibling?.textContent?.trim()).toBe('1');
    expect(sup.nextSibling?.textContent?.trimEnd()).toBe(' quartier');
    expect(element.querySelectorAll('sup')).toHaveLength(1);
  });

  it('lists the seven actions in order', () => {
    expect(items(render(), '.action')).toEqual([
      ['assets/icon/la-1.png', 'Alerte bien-être', 'Alerte bien-être'],
      ['assets/icon/la-2.png', "S'épiler/raser", "S'épiler/raser"],
      ['assets/icon/la-3.png', 'Se couper les cheveux', 'Se couper les cheveux'],
      ['assets/icon/la-4.png', 'Maigrir', 'Maigrir'],
      ['assets/icon/la-5.png', 'Alerte amour', 'Alerte amour'],
      ['assets/icon/la-6.png', 'Jardiner', 'Jardiner'],
      ['assets/icon/la-7.png', 'Gommage/masque', 'Gommage/masque'],
    ]);
  });
});
