import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  ellipsisHorizontalCircleOutline,
  fishOutline,
  moonOutline,
  personOutline,
} from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  constructor() {
    addIcons({ personOutline, fishOutline, moonOutline, ellipsisHorizontalCircleOutline });
  }
}
