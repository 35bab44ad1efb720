/*
 * Renders the whole profile page against a fake session and a fake HTTP backend and reads the
 * result from the DOM. `open` does the common work: it sets the session, creates the page,
 * triggers the load, answers the one profile request and waits for the view to settle. The tests
 * then compare texts and element counts in view mode, in edit mode and after answers that hold no
 * record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { ReprofilePage } from './reprofile.page';
import { ClientProfileState } from './reprofile.state';
import { setSession } from '../../../testing/session';

/**
 * Matched as a whole, query included, so 201 and 7 must agree with the `clientId` and `agencyId`
 * that `open` puts into the session.
 */
const CLIENT_URL = 'https://standard.test/app/api/Profilesetup/clieprofile?clientNumber=201&agencyId=7';
const CLIENT = {
  clientNumber: 201, firstName: 'Robert', middleName: 'J', lastName: 'Johnson', street1: ' 1200 Maple Court ', city: 'Minneapolis', mobileNo: '6125550121',
  emailId: 'robert.johnson@example.com', latitude: 0, longitude: -93.2, serviceArgments: [{ jobName: 'Personal Care', percentage: 30, totalusedhours: 12, totalpayorhours: 40 }],
};

async function open(header: boolean, profile: unknown = CLIENT) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(true);
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, clientId: 201, resptyId: 0, isRespty: false, name: 'Robert Johnson', header, galleryPhoto: '' });
  const fixture = TestBed.createComponent(ReprofilePage);
  fixture.detectChanges();
  // Nothing in the test bed fires Ionic's lifecycle hooks, so the hook is called by hand. Its
  // promise is kept and awaited only after the request is answered; awaiting it here would wait
  // for an answer that the test has yet to give.
  const shown = fixture.componentInstance.ionViewWillEnter();
  const request = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(CLIENT_URL));
  // Two texts act as switches for a network error and an empty body. Other values go out as JSON,
  // so null is sent as `null` and `'Robert'` as a quoted text.
  if (profile === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
  else if (profile === 'an empty body') request.flush('');
  else request.flush(JSON.stringify(profile));
  await shown;
  await fixture.whenStable();
  return { f, fixture };
}

/**
 * Gives the title, then the number of menu, back and edit buttons, in the order of the expected
 * lists below: `['My Profile', 1, 0, 0]` is a title with a menu button alone.
 */
const header = (fixture: Parameters<typeof el>[0]) => [
  texts(fixture, 'ion-title')[0],
  el(fixture).querySelectorAll('app-menu-button').length,
  el(fixture).querySelectorAll('ion-button.back').length,
  el(fixture).querySelectorAll('ion-button.edit').length,
];

describe('ReprofilePage', () => {
  it('shows the client\'s profile: masked phone, trimmed address, agreements, the banner for a latitude of 0 and its line', async () => {
    const { fixture } = await open(true);
    expect(texts(fixture, '.name, .role')).toEqual(['ROBERT JOHNSON', 'Client']);
    expect(texts(fixture, '.facts dd')).toEqual(['(612) 555-0121', 'robert.johnson@example.com', '1200 Maple Court, Minneapolis']);
    expect(texts(fixture, 'app-service-agreement-card .job')).toEqual(['PERSONAL CARE']);
    // A latitude of 0 is enough for the banner although the longitude is -93.2, while the next
    // check shows that the 0 is still printed.
    expect(el(fixture).querySelector('.location-banner')).not.toBeNull();
    expect(texts(fixture, '.latitude, .longitude')).toEqual(['Latitude: 0', 'Longitude: -93.2']);
  });

  it.each([
    ['Android', true, ['My Profile', 1, 0, 0], ['Edit Profile', 0, 1, 0]],
    ['iOS', false, ['Edit Profile', 1, 0, 1], ['Edit Profile', 1, 0, 1]],
  ])('the %s header in view and edit mode', async (_, layout, view, edit) => {
    const { fixture } = await open(layout);
    expect(header(fixture)).toEqual(view);
    // The page provides this state itself, so it has to come from the component's own injector;
    // `TestBed.inject` does not look there.
    fixture.debugElement.injector.get(ClientProfileState).edit();
    await fixture.whenStable();
    expect(header(fixture)).toEqual(edit);
    // The middle initial is in the record but not in the session's name, which shows that edit
    // mode builds the name from the record.
    expect(texts(fixture, '.name')).toEqual(['ROBERT J JOHNSON']);
    expect(el(fixture).querySelectorAll('app-service-agreement-card, .facts').length).toBe(0);
  });

  it.each(['no answer', 'an empty body', null, 'Robert'])('after %j "Get Location" is not offered for use', async (answer) => {
    const { fixture } = await open(true, answer);
    expect(el(fixture).querySelector<HTMLIonButtonElement>('ion-button.get-location')!.disabled).toBe(true);
  });
});
