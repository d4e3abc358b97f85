import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { months } from '../../../shared/constants';

@Component({
  selector: 'app-detail-mois',
  templateUrl: './detail-mois.component.html',
  styleUrl: './detail-mois.component.scss',
  standalone: false,
})
export class DetailMoisComponent {
  private readonly route = inject(ActivatedRoute);

  protected readonly monthNameParam: string = this.route.snapshot.paramMap.get('id') ?? '';
  protected readonly monthName = months.find((m) => m.id === this.monthNameParam)?.name ?? '';
}
