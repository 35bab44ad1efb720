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
});
