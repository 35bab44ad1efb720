/*
 * Gives the current time in milliseconds and runs delayed actions that can be cancelled.
 */
import { ClockPort } from '../clock.port';

export class SystemClock extends ClockPort {
  now(): number {
    return Date.now();
  }

  after(ms: number, action: () => void): () => void {
    const timer = setTimeout(action, ms);
    return () => clearTimeout(timer);
  }
}
