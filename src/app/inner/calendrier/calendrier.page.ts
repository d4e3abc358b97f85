/*
 * A page without state or logic: its template holds everything shown.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-calendrier',
  templateUrl: './calendrier.page.html',
  styleUrl: './calendrier.page.scss',
  standalone: false,
})
export class CalendrierPage {}
