/**
 * The answers a fake gives, in order; `always` gives one answer for good.
 * Asking with nothing scripted throws, so a test never runs on an answer it did not choose.
 */
export class Script<T> {
  private readonly queued: T[] = [];
  private standing?: { value: T };

  constructor(private readonly what: string) {}

  next(...answers: T[]): void {
    this.queued.push(...answers);
  }

  always(answer: T): void {
    this.standing = { value: answer };
  }

  take(): T {
    if (this.queued.length > 0) return this.queued.shift()!;
    if (this.standing) return this.standing.value;
    throw new Error(`${this.what} was asked, but the test scripted no answer`);
  }

  get pending(): number {
    return this.queued.length;
  }
}
