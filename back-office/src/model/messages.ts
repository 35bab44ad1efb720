// The message boxes as the server keeps them.
/** Which read mark a note carries: a caregiver's pair, a client's pair, neither or (an odd record) both. */
export type Pair = 'employee' | 'client' | 'neither' | 'both';

/** One note as a box keeps it. */
export interface StoredNote {
  mailboxId: number;
  name: string;
  images: string | null;
  ismale: boolean | null;
  createddt: string;
  inboxMsg: string;
  pair: Pair;
  read: boolean;
  readAt: string | null;
  /** A responsible party's notes are grouped by the client they concern. */
  clientId?: number;
}

/** The notes sent to the agency office, for tests to read. */
export interface OfficeNote {
  from: string;
  box: string;
  message: string;
}

export interface Boxes {
  /** Each box by its owner, "employee:101"; a box is seeded when it is first opened. */
  byOwner: Record<string, StoredNote[]>;
  office: OfficeNote[];
  nextId: number;
}
