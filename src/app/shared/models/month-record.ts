export interface MonthRecord {
  /** Route id: the French name in lower case, without accents. */
  readonly id: string;
  /** French display name, capitalised, with its accents. */
  readonly name: string;
}
