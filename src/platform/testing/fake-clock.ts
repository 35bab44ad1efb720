import { ClockPort } from '../clock.port';

export class FakeClock extends ClockPort {
  private current?: number;

  set(time: number | string | Date): void {
    const ms = typeof time === 'number' ? time : new Date(time).getTime();
    if (!Number.isFinite(ms)) throw new Error(`FakeClock: ${String(time)} is not a time`);
    this.current = ms;
  }

  advance(ms: number): void {
    this.current = this.now() + ms;
  }

  now(): number {
    if (this.current === undefined) throw new Error('FakeClock.now() was asked, but the test set no time');
    return this.current;
  }
}
