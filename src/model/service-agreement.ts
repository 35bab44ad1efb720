/** One service agreement of a client: the hours a payer authorised for one service, and how many are used. */
export interface ServiceAgreement {
  jobName: string;
  payeratrstartDT: string | null;
  payeratrendDT: string | null;
  /** Per cent of the authorised hours used. */
  percentage: number | null;
  totalusedhours: number | string | null;
  totalpayorhours: number | string | null;
  /** Whole minutes. */
  totalhours?: number | null;
  /** Whole minutes. */
  remaininghours?: number | null;
}

const THRESHOLDS: readonly [number, string][] = [
  [100, '#d11208'],
  [65, '#dc3545'],
  [50, '#ffc107'],
  [25, '#28a745'],
  [0, '#00cbcb'],
];

/** The colour of the highest threshold the share of used hours reaches; below 0 or none counts as 0. */
export function usageColour(percentage: number | null | undefined): string {
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  return (THRESHOLDS.find(([from]) => value >= from) ?? THRESHOLDS[THRESHOLDS.length - 1])[1];
}

/** The bar's fill from 0 to 1; a share beyond 100 fills it. */
export function usageFill(percentage: number | null | undefined): number {
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  return Math.min(100, Math.max(0, value)) / 100;
}
