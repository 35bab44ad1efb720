/*
 * Follows a picked picture through the three places it can reach: the avatar in the running
 * session, the stored session and the upload request. The running and the stored photo both start
 * as the old one, so a case can tell which of them changed and when. Camera and gallery differ in
 * order: the gallery path stores the photo before uploading, the camera path after an accepted
 * upload. The picture is set before the picker is called, and the upload must be answered before
 * the picker's promise can settle.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { SessionStore } from '../session/session-store';
import { PHOTO_VARIANTS } from './profile-variants';
import { ProfilePhotoPicker } from './profile-photo-picker';
import { setSession } from '../../testing/session';

const UPLOAD_URL = 'https://standard.test/app/api/CgupCmgApt/editEmployeeImage';
const OLD = 'data:image/jpeg;base64,OLD';
const NEW = 'data:image/jpeg;base64,NEW';
/**
 * Stored as JSON text under the key the session store reads; the fields beside the photo make it a
 * filled session rather than a bare photo.
 */
const STORED = { tokenString: 'h.c.s', userdetail: { webuserId: 1001, name: 'Maria Lopez', galleryPhoto: OLD } };

function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7, galleryPhoto: OLD });
  f.credentials.seed('loginAuth', JSON.stringify(STORED));
  // With nothing stored, the fallback text parses to null and the result is undefined instead of
  // an exception.
  const storedPhoto = () => JSON.parse(f.credentials.stored('loginAuth') ?? 'null')?.userdetail.galleryPhoto;
  return { f, global, storedPhoto, picker: TestBed.inject(ProfilePhotoPicker), backend: TestBed.inject(HttpTestingController) };
}

/**
 * The refusal carries its reason as the response body, and that text is what the toast is expected
 * to show.
 */
async function answerUpload(backend: HttpTestingController, answer: 'ok' | 'refused') {
  const request = await vi.waitFor(() => backend.expectOne(UPLOAD_URL));
  if (answer === 'ok') request.flush('true');
  else request.flush('Image too large.', { status: 400, statusText: 'Bad Request' });
  return request.request;
}

describe('ProfilePhotoPicker', () => {
  it('offers "Camera" then "Open Gallery" without a message or cancel; a tap outside takes no picture', async () => {
    const { f, picker } = setUp();
    await picker.openCamera(PHOTO_VARIANTS.CgtimesheetprofilePage);
    const alert = f.dialogs.showingAlert();
    expect([alert.title, alert.message, alert.buttonTexts()]).toEqual(['Choose Image Source', undefined, ['Camera', 'Open Gallery']]);
    // Closing the alert this way runs neither button handler, so the camera is never asked for a
    // picture.
    await alert.tapOutside();
    expect(f.camera.sources).toEqual([]);
  });

  it.each([
    ['the profile tab', PHOTO_VARIANTS.CgtimesheetprofilePage, 'Image updating please wait...'],
    ['the edit screen', PHOTO_VARIANTS.CgprofilenewPage, 'Image uploading - please wait.'],
  ])('%s posts the caregiver id as a number and the photo text under its own overlay', async (_, variant, text) => {
    const { f, picker, backend } = setUp();
    f.camera.pictures.next({ ok: true, base64: 'NEW' });
    const done = picker.takePhoto(variant);
    const request = await answerUpload(backend, 'ok');
    await done;
    expect(request.method).toBe('POST');
    // Comparing the serialized text pins the id as the number 101, not "101", as well as the field
    // order and the prefix put before the picture's base64 text.
    expect(request.body).toBe(JSON.stringify({ employeeId: 101, ImageStr: NEW }));
    expect(f.dialogs.loadings).toEqual([{ text, hidden: true }]);
  });

  it.each([
    // source, upload answer, stored photo after, toast
    ['Camera', 'ok', NEW, []],
    ['Camera', 'refused', OLD, ['Image too large.']],
    ['Open Gallery', 'ok', NEW, []],
    ['Open Gallery', 'refused', NEW, ['Image too large.']],
  ] as const)('%s with the upload %s: the avatar shows the new photo, the stored one is %s', async (button, answer, stored, toasts) => {
    // Only a refused upload separates the two sources: the camera path returns before storing, so
    // the old photo stays, while the gallery path has already stored the new one. The avatar is
    // new in all four cases because picking sets it.
    const { f, global, picker, backend, storedPhoto } = setUp();
    f.camera.pictures.next({ ok: true, base64: 'NEW' });
    await picker.openCamera(PHOTO_VARIANTS.CgtimesheetprofilePage);
    await f.dialogs.tap(button);
    // The upload is still unanswered here, so the avatar is shown to change without waiting for
    // the server.
    await vi.waitFor(() => expect(global.galleryPhoto).toBe(NEW));
    await answerUpload(backend, answer);
    // The button handler discards the picker's promise, so there is nothing to await. The
    // overlay's end serves instead: storing and the failure toast are both awaited inside it.
    await vi.waitFor(() => expect(f.dialogs.showingLoadings()).toEqual([]));
    expect([f.camera.sources, global.galleryPhoto, storedPhoto(), f.dialogs.toasts.map((t) => t.text)]).toEqual([[button === 'Camera' ? 'camera' : 'gallery'], NEW, stored, toasts]);
  });

  it.each([['camera' as const], ['gallery' as const]])('a cancelled %s shows the service\'s text and changes nothing', async (source) => {
    const { f, global, picker, backend, storedPhoto } = setUp();
    f.camera.pictures.next({ ok: false, text: 'User cancelled photos app' });
    // Choosing the method by expression detaches it from its object, so call passes the picker
    // back as this; without it the injected fields would be unreachable.
    await (source === 'camera' ? picker.takePhoto : picker.getphoto).call(picker, PHOTO_VARIANTS.CgtimesheetprofilePage);
    expect(f.dialogs.toasts).toEqual([{ text: 'User cancelled photos app', durationMs: 3000 }]);
    expect([global.galleryPhoto, storedPhoto()]).toEqual([OLD, OLD]);
    backend.verify();
  });

  it('with no stored session the photo shows and is uploaded, and nothing is stored', async () => {
    const { f, global, picker, backend } = setUp();
    // Removing the stored session leaves the running one in place, so the picture still has an
    // employee id to be uploaded with.
    await TestBed.inject(SessionStore).remove();
    f.camera.pictures.next({ ok: true, base64: 'NEW' });
    const done = picker.getphoto(PHOTO_VARIANTS.CgtimesheetprofilePage);
    await answerUpload(backend, 'ok');
    await done;
    // Replacing the photo must not create a stored session where none exists, although this path
    // tries to store twice, before the upload and after it.
    expect([global.galleryPhoto, f.credentials.keys()]).toEqual([NEW, []]);
  });

  it('a logout while the upload is under way stays done', async () => {
    const { f, picker, backend } = setUp();
    f.camera.pictures.next({ ok: true, base64: 'NEW' });
    const done = picker.takePhoto(PHOTO_VARIANTS.CgtimesheetprofilePage);
    const request = await vi.waitFor(() => backend.expectOne(UPLOAD_URL));
    // The removal is started but not awaited, so it runs close against the accepted upload, whose
    // success path goes on to store the photo. An empty key list afterwards means that late write
    // did not bring the session back.
    void TestBed.inject(SessionStore).remove();
    request.flush('true');
    await done;
    expect(f.credentials.keys()).toEqual([]);
  });

  it.each([
    ['a client sends its own client number', { clientId: 201, resptyId: 0, isRespty: false }, 201],
    ['a responsible party sends 0, not the first client kept for the push registration', { clientId: 201, resptyId: 301, isRespty: true }, 0],
  ])('the client variant: %s', async (_, session, ClientNumber) => {
    const { f, global, picker, backend } = setUp();
    // The second call overrides the caregiver session of the setup. Both rows hold client id 201,
    // so the number sent depends on the responsible party id alone: 0 lets 201 through, 301 turns
    // it into 0.
    setSession(global, { employeeId: 0, ...session });
    f.camera.pictures.next({ ok: true, base64: 'NEW' });
    const done = picker.takePhoto(PHOTO_VARIANTS.ReprofilePage);
    const request = await vi.waitFor(() => backend.expectOne('https://standard.test/app/api/CgupCmgApt/editClientImage'));
    request.flush('true');
    await done;
    expect(request.request.body).toBe(JSON.stringify({ ClientNumber, ImageStr: NEW }));
    expect(f.dialogs.loadings.map((l) => l.text)).toEqual(['Image updating please wait...']);
  });
});
