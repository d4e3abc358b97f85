import { addIcons } from 'ionicons';
import {
  ellipsisHorizontalCircleOutline,
  fishOutline,
  moonOutline,
  personOutline,
} from 'ionicons/icons';

// Icons are registered offline, as the app does, so no test tries to fetch an SVG file.
addIcons({ personOutline, fishOutline, moonOutline, ellipsisHorizontalCircleOutline });
