import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../../../providers/session/global';
import { ScreenName } from '../../../platform/navigation.port';
import { fakes } from '../../../platform/testing/provide-fakes';
import { NO_ANSWER_TEXT } from '../../../providers/gateway/feedback';
import { SessionRecord } from '../../../model/session-record';
import { NO_ROLE_TEXT } from '../../../providers/sign-in/sign-in';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { FMS, NOW, Reply, answer, answerNext, recordRegistrations, registrations, settle } from '../cglogin/testing/sign-in-fixtures';
import { RolesPage } from './roles.page';

const EARLIER = JSON.stringify(answer({ webuserId: 999, isClient: true, clientId: 1 }));
const MULTI = answer({ webuserId: 1007, name: 'Grace Kim (both roles)', isMultiUser: true, isEmployee: true, isRespty: true, employeeId: 104, resptyId: 303 });

async function open() {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), recordRegistrations()] });
  const f = fakes();
  f.clock.set(NOW);
  f.localStore.seed('isAppFms', 'true');
  f.credentials.seed('loginAuth', EARLIER);
  f.messageBox.autoClose = true;
  const global = TestBed.inject(GlobalPage);
  global.Adddata(MULTI);
  await f.root.setRootPage('CgloginPage');
  await f.root.push('RolesPage', { username: 'grace.kim', password: 'Demo-Fms-2' });
  const fixture = TestBed.createComponent(RolesPage);
  fixture.componentRef.setInput('username', 'grace.kim');
  fixture.componentRef.setInput('password', 'Demo-Fms-2');
  fixture.detectChanges();
  return { f, global, fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

const stored = () => JSON.parse(fakes().credentials.stored('loginAuth')!) as SessionRecord;

describe('RolesPage', () => {
  type Row = [string, 'CG' | 'RP', Reply, [number, boolean][], ScreenName[], 'answer' | 'earlier', string | null];
  const caregiverAnswer = answer({ webuserId: 1007, isEmployee: true, employeeId: 104, agencyId: 14 });
  const partyAnswer = answer({ webuserId: 1007, isRespty: true, resptyId: 303, clientId: 203 });
  it.each<Row>([
    ['the caregiver role', 'CG', { body: caregiverAnswer }, [[104, true]], ['CgtabpagesPage'], 'answer', null],
    ['the responsible-party role', 'RP', { body: partyAnswer }, [[203, false]], ['RetabpagesPage'], 'answer', null],
    ['a role whose password must change', 'CG', { body: answer({ webuserId: 1007, isEmployee: true, employeeId: 104, isLoggined: false }) },
      [[104, true]], ['CgloginPage', 'RolesPage', 'ResetPasswordPage'], 'earlier', null],
    ['an answer with neither role', 'RP', { body: answer({ webuserId: 1007, isClient: true, clientId: 203 }) },
      [], ['CgloginPage', 'RolesPage'], 'earlier', NO_ROLE_TEXT],
    ['no answer', 'CG', { status: 0 }, [], ['CgloginPage', 'RolesPage'], 'earlier', NO_ANSWER_TEXT],
    ['a server error', 'CG', { status: 500, text: 'Oops' }, [], ['CgloginPage', 'RolesPage'], 'earlier', NO_ANSWER_TEXT],
  ])('%s', async (_, role, reply, registered, pages, record, warning) => {
    const { f, page, fixture, element } = await open();
    const choosing = page.setRole(role);
    const sent = await answerNext(reply);
    await choosing;
    await settle();
    expect(sent).toEqual({ method: 'POST', url: `${FMS}api/Auth/userrolelogin?`, body: { username: 'grace.kim', password: 'Demo-Fms-2', role } });
    expect(registrations()).toEqual(registered);
    await vi.waitFor(() => expect(f.root.pages()).toEqual(pages));
    expect(record === 'answer' ? stored() : fakes().credentials.stored('loginAuth')).toEqual(
      record === 'answer' ? { ...(reply as { body: SessionRecord }).body, isLoggined: true } : EARLIER,
    );
    fixture.detectChanges();
    expect(element.querySelector('.inline-warning')?.textContent?.trim() ?? null).toBe(warning);
  });

  it('fills the session with the role answer, restricted agency included, before the password screen', async () => {
    const { f, page, global } = await open();
    const choosing = page.setRole('CG');
    await answerNext({ body: answer({ webuserId: 1007, isEmployee: true, employeeId: 104, agencyId: '24' as unknown as number, isLoggined: false }) });
    await choosing;
    expect([global.userid, global.userlog, global.resptyId, global.isRestrictedAgency]).toEqual([1007, false, 0, true]);
    expect(f.root.top()?.params).toEqual({ roledata: 1007 });
  });

  it('keeps the multi-user answer in the session when the role answer names neither role', async () => {
    const { page, global } = await open();
    const choosing = page.setRole('RP');
    await answerNext({ body: answer({ webuserId: 1007, name: 'Nobody', isClient: true }) });
    await choosing;
    expect([global.name, global.token]).toEqual([MULTI.userdetail.name, MULTI.tokenString]);
  });

  it('after a refusal makes a fresh sign-in screen the only screen and shows the server\'s text in the message box', async () => {
    const { f, page } = await open();
    const choosing = page.setRole('RP');
    await answerNext({ status: 404, text: 'Role not allowed.' });
    await choosing;
    expect(f.root.pages()).toEqual(['CgloginPage']);
    expect(f.messageBox.texts).toEqual(['Role not allowed.']);
    expect(f.localStore.getItem('isAppFms')).toBe('true');
  });

  it('ignores a second tap while a role sign-in runs', async () => {
    const { page } = await open();
    void page.setRole('CG');
    await settle();
    void page.setRole('RP');
    await settle();
    const requests = TestBed.inject(HttpTestingController).match(() => true);
    expect(requests.map((r) => JSON.parse(r.request.body as string).role)).toEqual(['CG']);
  });

  it.each([
    [true, 'Select Your Role'],
    [false, 'Select your Role'],
  ])('header layout Android %s shows "%s" and the two cards as written', async (android, title) => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    TestBed.inject(GlobalPage).header = android;
    const fixture = TestBed.createComponent(RolesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect([...element.querySelectorAll('.role-name')].map((e) => e.textContent)).toEqual(['Caregiver', 'Responsible Party']);
    expect(element.querySelector('ion-buttons, ion-back-button')).toBeNull();
  });
});
