/** The phone's clock; injected so that every time rule can be tested. */
export abstract class ClockPort {
  /** Milliseconds since the epoch. */
  abstract now(): number;
}
