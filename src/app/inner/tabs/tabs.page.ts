import { Component } from '@angular/core';

/** A tab button: the child route it opens, its label, and its icon drawn from Ionicons' outlines. */
interface TabButton {
  readonly path: string;
  readonly label: string;
  /** Outlined strokes, in the 512-unit square of Ionicons. */
  readonly outlines: readonly string[];
  /** Filled dots. */
  readonly dots: readonly { readonly cx: number; readonly cy: number; readonly r: number }[];
}

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  protected readonly tabs: readonly TabButton[] = [
    {
      path: 'portrait',
      label: 'Portrait',
      outlines: [
        'M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96',
        'M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304Z',
      ],
      dots: [],
    },
    {
      path: 'horoscope',
      label: 'Horoscope',
      outlines: [
        'M240 152c-50.71 12.21-94.15 52.31-120.3 73.43a261 261 0 0 0-23.81-19.58C59.53 179.29 16 176 16 176s11.37 51.53 41.36 79.83C27.37 284.14 16 335.67 16 335.67s43.53-3.29 79.89-29.85a259 259 0 0 0 23.61-19.41c26.1 21.14 69.74 61.34 120.5 73.59l-16 56c39.43-6.67 78.86-35.51 94.72-48.25C448 362 496 279 496 256c0-22-48-106-176.89-111.73C303.52 131.78 263.76 102.72 224 96Z',
        'M378.37 356a199.22 199.22 0 0 1 0-200',
      ],
      dots: [{ cx: 416, cy: 239.99, r: 16 }],
    },
    {
      path: 'lune',
      label: 'Lune',
      outlines: [
        'M160 136c0-30.62 4.51-61.61 16-88C99.57 81.27 48 159.32 48 248c0 119.29 96.71 216 216 216 88.68 0 166.73-51.57 200-128-26.39 11.49-57.38 16-88 16-119.29 0-216-96.71-216-216',
      ],
      dots: [],
    },
    {
      path: 'divers',
      label: 'Bonus',
      outlines: ['M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z'],
      dots: [
        { cx: 166, cy: 256, r: 26 },
        { cx: 256, cy: 256, r: 26 },
        { cx: 346, cy: 256, r: 26 },
      ],
    },
  ];

  /** How wide the longest label is, in its font's size: the labels' size and the bar's rows follow it. */
  protected readonly longestLabelEms =
    Math.max(...this.tabs.map((tab) => tab.label.length)) * EMS_PER_LETTER;
}

/** A label's width, a letter at a time: "Horoscope" is 5.5 em wide in the app's font. */
const EMS_PER_LETTER = 0.62;
