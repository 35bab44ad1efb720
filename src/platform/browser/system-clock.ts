import { ClockPort } from '../clock.port';

export class SystemClock extends ClockPort {
  now(): number {
    return Date.now();
  }
}
