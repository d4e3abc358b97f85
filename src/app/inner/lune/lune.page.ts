import { Component } from '@angular/core';

@Component({
  selector: 'app-lune',
  templateUrl: './lune.page.html',
  styleUrl: './lune.page.scss',
  standalone: false,
})
export class LunePage {}
