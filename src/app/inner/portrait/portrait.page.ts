import { Component } from '@angular/core';

@Component({
  selector: 'app-portrait',
  templateUrl: './portrait.page.html',
  styleUrl: './portrait.page.scss',
  standalone: false,
})
export class PortraitPage {}
