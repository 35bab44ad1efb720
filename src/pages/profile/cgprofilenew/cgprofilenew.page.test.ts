/*
 * Drives the rendered edit screen from its load to its save, with platform fakes in place of the
 * device and a test backend in place of the server. `open` brings the screen to the point where
 * its load has been answered, and `type` edits a field the way a user would. The tests then read
 * the drawn inputs, messages and requests instead of the page's own fields.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { CgprofilenewPage } from './cgprofilenew.page';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/';
const PROFILE_URL = `${BASE}Profilesetup/empprofile?employeeId=101&agencyId=7`;
/**
 * Both coordinates are empty strings, which count as no position, so the banner shows until a test
 * supplies a fix.
 */
const RECORD = {
  employeeId: 101, firstName: 'Maria', middleName: 'Elena', lastName: 'Lopez', street1: '820 Lake Street', street2: '', city: 'Minneapolis',
  state: 'MN', zipcode: '55408', mobileNo: '6125550111', emailId: 'maria.lopez@example.com', latitude: '', longitude: '',
  isMale: false, hoursWorked: '32:30', percentage: 81, wkStartDate: '2026-03-15T00:00:00', wkEndDate: '2026-03-21T00:00:00',
};

/**
 * Opens the screen and answers its load. Two texts choose special answers, a network error and an
 * empty body; a profile given in any other form is sent as JSON.
 */
async function open(profile: unknown = RECORD) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(true);
  setSession(TestBed.inject(GlobalPage), { employeeId: 101, agencyId: 7, name: 'Maria Lopez', header: true });
  // The profile screen goes below the edit screen so that leaving after a save has somewhere to
  // return to.
  await f.nav.push('CgtimesheetprofilePage');
  await f.nav.push('CgprofilenewPage');
  const fixture = TestBed.createComponent(CgprofilenewPage);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  // The promise is kept and awaited only after the request has been answered; awaiting it here
  // would block, since the load waits for that answer.
  const shown = fixture.componentInstance.ionViewWillEnter();
  const request = await vi.waitFor(() => backend.expectOne(PROFILE_URL));
  if (profile === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
  else if (profile === 'an empty body') request.flush('');
  else request.flush(JSON.stringify(profile));
  await shown;
  await fixture.whenStable();
  return { f, fixture, backend };
}

const input = (fixture: Parameters<typeof el>[0], name: string) => el(fixture).querySelector<HTMLIonInputElement>(`ion-input.${name}`)!;

/**
 * Setting `value` alone would not reach the form: Ionic's form binding listens for `ionInput`, so
 * the event is sent by hand.
 */
async function type(fixture: Parameters<typeof el>[0], name: string, value: string) {
  const field = input(fixture, name);
  field.value = value;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  await fixture.whenStable();
}

describe('CgprofilenewPage', () => {
  it('fills the form from its own load, with the head card and the banner while there is no position', async () => {
    const { fixture } = await open();
    expect(texts(fixture, '.name, .role')).toEqual(['MARIA ELENA LOPEZ', 'Caregiver']);
    expect([input(fixture, 'firstName').value, input(fixture, 'mobileNo').value, input(fixture, 'emailId').value]).toEqual(['Maria', '6125550111', 'maria.lopez@example.com']);
    expect(el(fixture).querySelector('.location-banner')).not.toBeNull();
    expect(texts(fixture, '.message')).toEqual([]);
  });

  it('shows each red message as soon as its rule breaks', async () => {
    // The apostrophe breaks the first name rule in the loaded record itself, so its message must
    // show before anything is typed.
    const { fixture } = await open({ ...RECORD, firstName: "D'Arcy" });
    expect(texts(fixture, '.message')).toEqual(['Please enter a valid FirstName.']);
    await type(fixture, 'mobileNo', '612-555');
    await type(fixture, 'emailId', 'maria.example.com');
    expect(texts(fixture, '.message')).toEqual(['Please enter a valid FirstName.', 'Please enter a correct contact number.', 'Please enter a correct Mail ID.']);
  });

  it('"Get Location" updates the position, saves the whole record as typed and leaves after "Ok"', async () => {
    const { f, fixture, backend } = await open();
    // The leading zero must survive into the saved body, which would fail if the number were
    // turned from text into a numeric value.
    await type(fixture, 'mobileNo', '0612555019');
    f.position.answers.next({ latitude: 44.95, longitude: -93.28 });
    el(fixture).querySelector<HTMLElement>('ion-button.get-location')!.click();
    const location = await vi.waitFor(() => backend.expectOne(`${BASE}Profilesetup/empupdateloc?employeeId=101&latitude=44.95&longitudes=-93.28`));
    await fixture.whenStable();
    // The fields already show the new position while the location request is still open. The save
    // request is expected only after that one has been answered.
    expect([input(fixture, 'latitude').value, input(fixture, 'longitude').value]).toEqual(['44.95', '-93.28']);
    location.flush('true');
    const save = await vi.waitFor(() => backend.expectOne(`${BASE}Profilesetup/empprofileeditdetail`));
    // The whole record is posted, including fields the test never touched, and the coordinates go
    // out as numbers although the inputs hold them as text.
    expect(JSON.parse(save.request.body)).toEqual({ ...RECORD, mobileNo: '0612555019', latitude: 44.95, longitude: -93.28 });
    save.flush('true');
    await vi.waitFor(() => expect(f.dialogs.showingAlert().title).toBe('Changes Updated'));
    // The session name is made of first and last name only, so it stays as it was although the
    // record has a middle name.
    expect(TestBed.inject(GlobalPage).name).toBe('Maria Lopez');
    await f.dialogs.tap('Ok');
    await vi.waitFor(() => expect(f.nav.pages()).toEqual(['CgtimesheetprofilePage']));
  });

  // Each row holds one argument, so `[[]]` passes an empty list. `null` and the list are valid
  // JSON, yet neither counts as a record.
  it.each<[unknown]>([['no answer'], ['an empty body'], [null], [[]]])('after %j no record is held: the form and "Get Location" are disabled', async (answer) => {
    const { fixture } = await open(answer);
    fixture.detectChanges();
    expect(input(fixture, 'firstName').value).toBe('');
    expect([...el(fixture).querySelectorAll<HTMLIonInputElement>('ion-input')].every((i) => i.disabled)).toBe(true);
    expect(el(fixture).querySelector<HTMLIonButtonElement>('ion-button.get-location')!.disabled).toBe(true);
  });
});
