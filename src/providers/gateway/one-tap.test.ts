import { OneTap } from './one-tap';

/** An action whose outcome the test hands in when it likes. */
function pending<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const started: number[] = [];
  const action = () => {
    started.push(started.length + 1);
    return new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  };
  return { action, started, settle: () => settle };
}

describe('OneTap', () => {
  it('is busy from the tap, before anything is awaited, and a second tap meanwhile does nothing', async () => {
    const tap = new OneTap();
    const work = pending<string>();
    const first = tap.run(work.action);
    expect(tap.busy()).toBe(true);
    const second = tap.run(work.action);
    expect(await second).toBeUndefined();
    expect(work.started).toEqual([1]);
    work.settle().resolve('sent');
    expect(await first).toBe('sent');
    expect(tap.busy()).toBe(false);
  });

  it.each([
    ['an answer', (s: { resolve: (v: string) => void; reject: (e: unknown) => void }) => s.resolve('stays')],
    ['a failure', (s: { resolve: (v: string) => void; reject: (e: unknown) => void }) => s.reject(new Error('boom'))],
  ])('clears once the outcome of %s has been handled, and the next tap runs again', async (_, settle) => {
    const tap = new OneTap();
    const work = pending<string>();
    const first = tap.run(work.action).catch(() => 'failed');
    await Promise.resolve();
    expect(tap.busy()).toBe(true);
    settle(work.settle());
    await first;
    expect(tap.busy()).toBe(false);
    void tap.run(work.action);
    expect(work.started).toEqual([1, 2]);
  });

  it('clears after an action that throws before it awaits anything', async () => {
    const tap = new OneTap();
    await expect(
      tap.run(() => {
        throw new Error('no record');
      }),
    ).rejects.toThrow('no record');
    expect(tap.busy()).toBe(false);
  });

  it.each([
    ['accepted', true],
    ['stays', false],
  ])('after a submission that ended %s the controls stay disabled: %s', async (outcome, kept) => {
    const tap = new OneTap();
    const taken = (o: string) => o === 'accepted';
    await tap.run(async () => outcome, taken);
    expect(tap.busy()).toBe(kept);
    const again = await tap.run(async () => 'again', taken);
    expect(again).toBe(kept ? undefined : 'again');
    tap.release();
    expect(tap.busy()).toBe(false);
  });
});
