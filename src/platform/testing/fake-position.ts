import { Fix, LocationSettingsPort, PositionPort } from '../position.port';
import { Script } from './script';

export class FakePosition extends PositionPort {
  /** The next fixes (null: none in time); `answers.always(fix)` for every one. */
  readonly answers = new Script<Fix | null>('FakePosition.fix()');
  /** The time-out of every fix asked for. */
  readonly timeouts: number[] = [];

  fix(timeoutMs: number): Promise<Fix | null> {
    this.timeouts.push(timeoutMs);
    return Promise.resolve(this.answers.take());
  }
}

export class FakeLocationSettings extends LocationSettingsPort {
  readonly locationOn = new Script<boolean>('FakeLocationSettings.isLocationOn()');
  /** Whether location is on after each request. */
  readonly requestAnswers = new Script<boolean>('FakeLocationSettings.requestHighAccuracy()');
  requests = 0;

  isLocationOn(): Promise<boolean> {
    return Promise.resolve(this.locationOn.take());
  }

  requestHighAccuracy(): Promise<boolean> {
    this.requests++;
    return Promise.resolve(this.requestAnswers.take());
  }
}
