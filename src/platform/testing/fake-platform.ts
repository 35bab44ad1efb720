/*
 * Lets a test decide which platform the code sees and when it becomes ready, and counts the calls
 * made to the system bars. The platform has to be set before it is asked for, while ready() may be
 * called earlier and simply waits.
 */
import { PlatformPort, SystemBarsPort } from '../platform.port';

export type FakePlatformKind = 'android' | 'ios' | 'browser';

export class FakePlatform extends PlatformPort {
  private kind?: FakePlatformKind;
  private native = false;
  private readonly readiness: Promise<void>;
  private markReady!: () => void;
  readyCalls = 0;

  constructor() {
    super();
    // One promise serves every ready() call, so resolving it once is enough and doing so again has
    // no effect.
    this.readiness = new Promise((resolve) => (this.markReady = resolve));
  }

  /** A phone platform is native unless said otherwise. */
  setPlatform(kind: FakePlatformKind, options: { native?: boolean; ready?: boolean } = {}): void {
    this.kind = kind;
    // 'ios' alone gives true and 'browser' false; an explicit `native: false` wins, as ?? replaces
    // only null and undefined.
    this.native = options.native ?? kind !== 'browser';
    if (options.ready) this.makeReady();
  }

  /** Resolves every ready() asked so far and from now on. */
  makeReady(): void {
    this.markReady();
  }

  isAndroid(): boolean {
    return this.current() === 'android';
  }

  isIos(): boolean {
    return this.current() === 'ios';
  }

  isNative(): boolean {
    // Called only for its error when no platform was set; otherwise the initial false would pass
    // for an answer.
    this.current();
    return this.native;
  }

  ready(): Promise<void> {
    this.readyCalls++;
    return this.readiness;
  }

  private current(): FakePlatformKind {
    if (!this.kind) throw new Error('FakePlatform was asked where the app runs, but the test set no platform');
    return this.kind;
  }
}

export class FakeSystemBars extends SystemBarsPort {
  styledDefault = 0;
  splashHidden = 0;

  async styleDefault(): Promise<void> {
    this.styledDefault++;
  }

  async hideSplash(): Promise<void> {
    this.splashHidden++;
  }

  overlaid = 0;
  backgrounds: string[] = [];

  async overlayContent(): Promise<void> {
    this.overlaid++;
  }

  async setBackground(colour: string): Promise<void> {
    this.backgrounds.push(colour);
  }
}
