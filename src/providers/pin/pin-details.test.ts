import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideAppUnderTest } from '../../testing/test-providers';
import { PinDetails, personServed, pinMatches } from './pin-details';

describe('personServed', () => {
  it.each([
    ['a client', { clientId: 201, resptyId: 0, isRespty: false }, { id: 201, isRespty: false }],
    ['a responsible party', { clientId: 201, resptyId: 301, isRespty: true }, { id: 301, isRespty: true }],
    ['a responsible-party flag with id 0, as a client', { clientId: 201, resptyId: 0, isRespty: true }, { id: 201, isRespty: false }],
    ['a responsible-party id without the flag, as a client', { clientId: 201, resptyId: 301, isRespty: false }, { id: 201, isRespty: false }],
  ])('serves %s', (_, session, holder) => {
    expect(personServed(session)).toEqual(holder);
  });
});

describe('pinMatches', () => {
  it.each([
    ['the same four digits', '2580', '2580', true],
    ['a leading zero on both sides', '0369', '0369', true],
    ['other digits', '2580', '2581', false],
    ['no stored PIN and the typed text "null"', null, 'null', false],
    ['a stored text "null" and the typed text "null"', 'null', 'null', false],
    ['a stored PIN longer than four characters', '25801', '2580', false],
    ['a stored PIN shorter than four characters, typed whole', '258', '258', false],
    ['a stored number that lost its leading zero', '369', '0369', false],
  ])('%s: %s', (_, stored, typed, matches) => {
    expect(pinMatches(stored, typed)).toBe(matches);
  });
});

describe('PinDetails.storedPin', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideAppUnderTest() }));

  it.each([
    ['a PIN text', '"0369"', { ok: true, value: '0369' }],
    ['a number', '2580', { ok: true, value: '2580' }],
    ['null', 'null', { ok: true, value: null }],
    ['an empty answer', '', { ok: true, value: null }],
  ])('reads %s as the text form of the stored PIN', async (_, body, outcome) => {
    const pending = TestBed.inject(PinDetails).storedPin({ id: 301, isRespty: true });
    const req = TestBed.inject(HttpTestingController).expectOne('https://standard.test/app/api/Auth/setpindetails?clientId=301&isRespty=true');
    expect(req.request.method).toBe('GET');
    req.flush(body);
    expect(await pending).toEqual(outcome);
  });

  it('passes a failure on', async () => {
    const pending = TestBed.inject(PinDetails).storedPin({ id: 201, isRespty: false });
    TestBed.inject(HttpTestingController)
      .expectOne('https://standard.test/app/api/Auth/setpindetails?clientId=201&isRespty=false')
      .flush('No such client.', { status: 404, statusText: 'Not Found' });
    expect(await pending).toEqual({ ok: false, failure: { status: 404, text: 'No such client.' } });
  });
});
