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

/** The refreshes a list must come through with its elements: the same answer again, and one without its first item. */
export const LIST_REFRESHES: readonly [string, <T>(items: readonly T[]) => T[]][] = [
  ['an unchanged answer', (items) => [...items]],
  ['the first item removed', (items) => items.slice(1)],
];

/** Every element still listed after a refresh is the very element that showed it before: none was rebuilt. */
export function expectKept(before: readonly Element[], after: readonly Element[]): void {
  const kept = before.slice(before.length - after.length);
  expect(after.length).toBeGreaterThan(0);
  after.forEach((element, i) => expect(element).toBe(kept[i]));
}

/** Answers the one request to `url` once it is sent ('no answer': a failure without an answer); gives back the request. */
export function answerOne(backend: HttpTestingController, url: string, body: unknown) {
  return vi.waitFor(() => {
    const request = backend.expectOne(url);
    if (body === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(JSON.stringify(body));
    return request.request;
  });
}
