// The message box's records as the MailNotify controller sends them.

/** One note as the list answer gives it. */
export interface MailboxMessage {
  mailboxId: number;
  name?: string | null;
  images?: string | null;
  ismale?: boolean | null;
  createddt?: string | null;
  inboxMsg?: string | null;
  isEmployeeRead?: boolean | null;
  employeeRead?: string | null;
  isClientRead?: boolean | null;
  clientReaddt?: string | null;
}

/** One group of a responsible party's list answer. */
export interface ResptyMailGroup {
  mailnotifyECResptyClients?: MailboxMessage[] | null;
}

/** One person that may receive a note; `checked` is the reader's tick. */
export interface RecipientOption {
  key: number | string;
  value: string;
  checked?: boolean;
}

/** The answer of both recipient-option requests; each role reads its own list. */
export interface RecipientLists {
  clishlst?: RecipientOption[] | null;
  empshlst?: RecipientOption[] | null;
  rpshlst?: RecipientOption[] | null;
}
