import { ChangeDetectionStrategy, Component } from '@angular/core';

interface LegendItem {
  /** Base name of assets/icon/<icon>.png. */
  readonly icon: string;
  readonly label: string;
}

interface MoonPhase extends LegendItem {
  /** What a screen reader says, where the label alone does not tell waxing from waning. */
  readonly spoken?: string;
  /** Where the label is shown with a raised ordinal suffix, as in "1er". */
  readonly ordinal?: { readonly number: string; readonly suffix: string; readonly rest: string };
}

/** The fixed key to the symbols of the lunar calendars. */
@Component({
  selector: 'app-legend',
  templateUrl: './legend.component.html',
  styleUrl: './legend.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LegendComponent {
  protected readonly phases: readonly MoonPhase[] = [
    {
      icon: 'll-1',
      label: '1er quartier',
      ordinal: { number: '1', suffix: 'er', rest: ' quartier' },
    },
    { icon: 'll-2', label: 'croissant de lune', spoken: 'croissant de lune, lune croissante' },
    { icon: 'll-3', label: 'demi lune', spoken: 'demi lune, lune croissante' },
    { icon: 'll-4', label: 'pleine lune' },
    { icon: 'll-5', label: 'demi lune', spoken: 'demi lune, lune décroissante' },
    { icon: 'll-6', label: 'croissant de lune', spoken: 'croissant de lune, lune décroissante' },
    { icon: 'll-7', label: 'dernier quartier' },
    { icon: 'll-8', label: 'nouvelle lune' },
  ];

  protected readonly actions: readonly LegendItem[] = [
    { icon: 'la-1', label: 'Alerte bien-être' },
    { icon: 'la-2', label: "S'épiler/raser" },
    { icon: 'la-3', label: 'Se couper les cheveux' },
    { icon: 'la-4', label: 'Maigrir' },
    { icon: 'la-5', label: 'Alerte amour' },
    { icon: 'la-6', label: 'Jardiner' },
    { icon: 'la-7', label: 'Gommage/masque' },
  ];
}
