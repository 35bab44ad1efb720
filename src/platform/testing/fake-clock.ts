import { ClockPort } from '../clock.port';

interface Timer {
  due: number;
  action: () => void;
}

/** A clock that moves only when the test says; timers run when `advance` passes their time. */
export class FakeClock extends ClockPort {
  private current?: number;
  private timers: Timer[] = [];

  set(time: number | string | Date): void {
    const ms = typeof time === 'number' ? time : new Date(time).getTime();
    if (!Number.isFinite(ms)) throw new Error(`FakeClock: ${String(time)} is not a time`);
    this.current = ms;
  }

  /** Moves the time on, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.now() + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.current = Math.max(this.current!, next.due);
      next.action();
    }
    this.current = end;
  }

  /** Timers not run or cancelled yet. */
  pending(): number {
    return this.timers.length;
  }

  now(): number {
    if (this.current === undefined) throw new Error('FakeClock.now() was asked, but the test set no time');
    return this.current;
  }

  after(ms: number, action: () => void): () => void {
    const timer = { due: this.now() + ms, action };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((t) => t !== timer));
  }
}
