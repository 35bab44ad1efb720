import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { fakes } from '../platform/testing/provide-fakes';

/** The rendered element of a screen under test. */
export const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/** The texts of the elements a selector finds, blanks folded as a user reads them. */
export const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...el(fixture).querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

/** Answers the one request to `url` with a body ('no answer': a failure without an answer), then lets the screen settle. */
export async function answerRequest(
  fixture: ComponentFixture<unknown>,
  backend: HttpTestingController,
  url: string,
  body: unknown,
): Promise<void> {
  const request = await vi.waitFor(() => backend.expectOne(url));
  if (body === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
  else request.flush(JSON.stringify(body));
  await vi.waitFor(() => expect(fakes().dialogs.showingLoadings()).toEqual([]));
  await fixture.whenStable();
}
