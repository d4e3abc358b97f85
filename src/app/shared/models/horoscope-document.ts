/**
 * The reader's horoscope as the service sends it: a flat object of HTML fragments
 * (barometers may arrive as numbers). Any key may be missing.
 */
export type HoroscopeDocument = Readonly<Record<string, string | number | undefined>> & {
  readonly sign?: string;
};

/** The service's answer envelope; only `data` is read. */
export interface ReportingResponse {
  readonly code: number;
  readonly message: string;
  readonly data: HoroscopeDocument | null;
}
