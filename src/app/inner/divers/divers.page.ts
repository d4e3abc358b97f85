import { Component } from '@angular/core';

@Component({
  selector: 'app-divers',
  templateUrl: './divers.page.html',
  styleUrl: './divers.page.scss',
  standalone: false,
})
export class DiversPage {}
