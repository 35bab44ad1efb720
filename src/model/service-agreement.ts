/** One service agreement of a client, as the recipient detail and the client profiles carry it. */
export interface ServiceAgreement {
  jobName?: string | null;
  payeratrstartDT?: string | null;
  payeratrendDT?: string | null;
  /** Share of the authorised hours used, in per cent. */
  percentage?: number | null;
  totalusedhours?: number | string | null;
  totalpayorhours?: number | string | null;
  totalhours?: number;
  remaininghours?: number;
}
