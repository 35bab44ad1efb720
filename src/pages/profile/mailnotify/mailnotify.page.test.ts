/*
 * Renders the message box page against a fake HTTP backend and checks what reaches the DOM. `open`
 * signs in a caregiver, creates the page and answers its two start-up requests in the order they
 * are sent, as read-all follows a successful list. The tests then look at the rendered notes, the
 * empty box and the composer, driving the latter through the page's own `MailBoxState`. Signal
 * changes made from a test need a `detectChanges` before the DOM shows them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../../../providers/session/global';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { MailnotifyPage } from './mailnotify.page';
import { MailBoxState } from './mailnotify.state';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/MailNotify/';
/**
 * `isClientRead` null selects the caregiver's pair in `readMark`, and `isEmployeeRead` false then
 * gives the mark "New".
 */
const NOTE = { mailboxId: 4, name: 'Lakeside Home Care office', images: null, createddt: '2026-03-19T09:00:00', inboxMsg: 'Line one\nline two', isEmployeeRead: false, isClientRead: null };

async function open(list: unknown[]) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  // The session has to stand before the first `detectChanges`: that runs `ngOnInit`, which reads
  // the role and ids for the list request.
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, employeeId: 101, clientId: 0, resptyId: 0, isRespty: false });
  const fixture = TestBed.createComponent(MailnotifyPage);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  await answerRequest(fixture, backend, `${BASE}Empmaillst?agencyid=7&employeeId=101`, list);
  await answerRequest(fixture, backend, `${BASE}Empreadall?agencyid=7&employeeId=101&ClientNo=0&resptyId=0`, true);
  fixture.detectChanges();
  // The page provides its own `MailBoxState`, so the instance is taken from the component's
  // injector, not from `TestBed`.
  return { fixture, box: fixture.debugElement.injector.get(MailBoxState), backend };
}

describe('MailnotifyPage', () => {
  it('shows each note with its sender, time, text and mark, and both header buttons', async () => {
    const { fixture } = await open([NOTE]);
    expect(texts(fixture, '.note .line, .note .mark')).toEqual(['Lakeside Home Care office sent you a msg at 09:00 AM on 03/19/26', 'New']);
    expect(el(fixture).querySelector('.note .message')!.textContent).toBe('Line one\nline two');
    expect(el(fixture).querySelectorAll('ion-button.delete-all, ion-button.reply').length).toBe(2);
  });

  it('an empty box shows the picture and "No notifications", and only the compose button', async () => {
    const { fixture } = await open([]);
    expect(texts(fixture, '.empty p')).toEqual(['No notifications']);
    expect(el(fixture).querySelector('.empty img')!.getAttribute('src')).toBe('assets/imgs/bluenotify.jpg');
    // Comparing the first class alone keeps the check independent of classes added after it.
    expect([...el(fixture).querySelectorAll('ion-header ion-button')].map((b) => b.className.split(' ')[0])).toEqual(['reply']);
  });

  it('the composer hides the list and the header buttons; the text field shows for "Admin" and once a person is ticked', async () => {
    const { fixture, box, backend } = await open([NOTE]);
    box.Reply();
    fixture.detectChanges();
    expect(el(fixture).querySelectorAll('.note, ion-header ion-button').length).toBe(0);
    expect(texts(fixture, '.composer ion-radio')).toEqual(['Admin', 'Client']);
    expect(el(fixture).querySelector<HTMLIonButtonElement>('ion-button.send')!.disabled).toBe(true);

    const radio = el(fixture).querySelector('ion-radio-group')!;
    radio.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'persons' } }));
    await answerRequest(fixture, backend, `${BASE}Getclientandemp?AgencyId=7&empId=101&cliId=0`, { clishlst: [{ key: 201, value: 'Robert Johnson' }] });
    fixture.detectChanges();
    expect(texts(fixture, '.composer .option')).toEqual(['To : Robert Johnson']);
    // With persons chosen and nobody ticked, `userId` is still '' and `writing` is false; the tick
    // below makes it '201'.
    expect(el(fixture).querySelector('ion-textarea')).toBeNull();
    box.onItemClick(box.clientdrop()[0], true);
    fixture.detectChanges();
    expect(el(fixture).querySelector('ion-textarea')).not.toBeNull();
  });
});
