/*
 * Drives the signer picker through its rendered template, with the modal handle replaced by a
 * recorder, so that what the picker hands back can be compared exactly. The helper builds the
 * component, feeds it a list and returns handles to it; the tests choose by sending the select's
 * change event and close by calling the page's own methods. The cases fix the text and order of
 * the options, the id as the key of a choice, and the difference between submitting and closing.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { ResponsiblePartySigner } from '../../../model/visit-records';
import { SelectresponsiblepartyPage } from './selectresponsibleparty.page';

const party = (responsiblePartyId: number, first: string, last: string, pin: string | null = null): ResponsiblePartySigner =>
  ({ responsiblePartyId, respty_FirstName: first, respty_LastName: last, responsiblePartyPin: pin });
/**
 * Two signers share the name Grace Kim, so only the id can tell 303 from 304.
 */
const SIGNERS = [party(302, 'Peter', 'Nguyen'), party(303, 'Grace', 'Kim', '1357'), party(304, 'Grace', 'Kim')];

function open(users: ResponsiblePartySigner[] = SIGNERS) {
  // Each entry is the full argument list of one dismiss call: no argument records [], while an
  // explicit undefined would record [undefined].
  const closedWith: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideAppUnderTest(),
      { provide: IonModalToken, useValue: { dismiss: async (...data: unknown[]) => void closedWith.push(data) } },
    ],
  });
  const fixture = TestBed.createComponent(SelectresponsiblepartyPage);
  fixture.componentRef.setInput('users', users);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const submit = () => el.querySelector('.picker-footer ion-button.submit') as HTMLIonButtonElement;
  const choose = (value: string) => {
    el.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    // "Submit" takes its disabled state from the choice, so the view must be refreshed before a
    // test reads the button.
    fixture.detectChanges();
  };
  return { fixture, el, submit, choose, closedWith, page: fixture.componentInstance };
}

describe('SelectresponsiblepartyPage', () => {
  it('offers the signers in order, first name and last name joined by a non-breaking space, the id as text', () => {
    const { el, submit } = open();
    const options = [...el.querySelectorAll('ion-select-option')];
    expect(options.map((o) => [o.textContent, (o as HTMLIonSelectOptionElement).value])).toEqual([
      ['Peter\u00a0Nguyen', '302'], ['Grace\u00a0Kim', '303'], ['Grace\u00a0Kim', '304'],
    ]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Select Responsible Party');
    expect((el.querySelector('ion-select') as HTMLIonSelectElement).label).toBe('Responsible Party: ');
    expect(submit().disabled).toBe(true);
  });

  it.each([
    ['one of two equal names, by id', SIGNERS, '304', SIGNERS[2]],
    ['a repeated id: the last match', [party(302, 'Peter', 'Nguyen'), party(302, 'Peter', 'N.')], '302', party(302, 'Peter', 'N.')],
  ])('"Submit" returns %s', async (_, users, value, chosen) => {
    const { choose, submit, page, closedWith } = open(users);
    choose(value);
    expect(submit().disabled).toBe(false);
    await page.dismiss();
    expect(closedWith).toEqual([[chosen]]);
  });

  it('"Close" after a choice returns nothing', async () => {
    const t = open();
    t.choose('303');
    await t.page.closeModal();
    expect(t.closedWith).toEqual([[]]);
  });
});
