/** The phone's clock; injected so that every time rule can be tested. */
export abstract class ClockPort {
  /** Milliseconds since the epoch. */
  abstract now(): number;
  /** Runs `action` once, `ms` from now; the returned function cancels it if it has not run yet. */
  abstract after(ms: number, action: () => void): () => void;
}
