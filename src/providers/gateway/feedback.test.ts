import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { Feedback } from './feedback';

describe('Feedback', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideAppUnderTest() }));

  it.each([
    ['an answered failure shows the server text', { status: 404, text: 'No schedule found' }, 'No schedule found'],
    ['no answer shows the standard text', { status: 0, text: '' }, 'Unable to contact the server.'],
  ])('%s for 3000 ms', async (_, failure, text) => {
    await TestBed.inject(Feedback).failureToast(failure);
    expect(fakes().dialogs.toasts).toEqual([{ text, durationMs: 3000 }]);
  });

  it.each([
    ['an answer', () => Promise.resolve('done')],
    ['a failure', () => Promise.reject(new Error('boom'))],
  ])('hides the overlay after %s', async (_, work) => {
    const feedback = TestBed.inject(Feedback);
    await feedback.withLoading(work).catch(() => undefined);
    expect(fakes().dialogs.loadings).toEqual([{ text: 'Please wait...', hidden: true }]);
  });

  it('sends in the same turn as it asks for the overlay, and hides it as soon as the answer is in', async () => {
    const feedback = TestBed.inject(Feedback);
    let answer!: (value: string) => void;
    let sent = false;
    const running = feedback.withLoading(() => {
      sent = true;
      return new Promise<string>((resolve) => (answer = resolve));
    });
    expect([sent, fakes().dialogs.showingLoadings().length]).toEqual([true, 1]);
    answer('done');
    expect(await running).toBe('done');
    expect(fakes().dialogs.showingLoadings()).toEqual([]);
  });
});
