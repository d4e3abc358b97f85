import { Component } from '@angular/core';

@Component({
  selector: 'app-horoscope',
  templateUrl: './horoscope.page.html',
  styleUrl: './horoscope.page.scss',
  standalone: false,
})
export class HoroscopePage {}
