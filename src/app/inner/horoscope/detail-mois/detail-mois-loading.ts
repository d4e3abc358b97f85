/** Fetches the month page's module: for its route, and ahead of it once the first screen shows. */
export const loadDetailMois = () => import('./detail-mois.module').then((m) => m.DetailMoisModule);
