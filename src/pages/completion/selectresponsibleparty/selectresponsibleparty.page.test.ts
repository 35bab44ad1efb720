import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { ResponsiblePartySigner } from '../../../model/visit-records';
import { SelectresponsiblepartyPage } from './selectresponsibleparty.page';

const SIGNERS: ResponsiblePartySigner[] = [
  { responsiblePartyId: 301, respty_FirstName: 'Linda', respty_LastName: 'Johnson', responsiblePartyPin: '2580' },
  { responsiblePartyId: 302, respty_FirstName: 'Peter', respty_LastName: 'Nguyen', responsiblePartyPin: null },
];

function open(users: ResponsiblePartySigner[] = SIGNERS) {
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
  const submit = () => el.querySelector('ion-button.submit') as HTMLIonButtonElement;
  const choose = (value: number) => {
    el.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  return { fixture, el, submit, choose, closedWith, page: fixture.componentInstance };
}

describe('SelectresponsiblepartyPage', () => {
  it('offers each signer by first and last name with its id, nothing chosen and Submit disabled', () => {
    const { el, submit } = open();
    const options = [...el.querySelectorAll('ion-select-option')];
    expect(options.map((o) => [o.textContent?.trim(), (o as HTMLIonSelectOptionElement).value])).toEqual([
      ['Linda Johnson', 301],
      ['Peter Nguyen', 302],
    ]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Select Responsible Party');
    expect(submit().disabled).toBe(true);
  });

  it('"Submit" returns the chosen signer', async () => {
    const { choose, submit, page, closedWith } = open();
    choose(302);
    expect(submit().disabled).toBe(false);
    await page.submit();
    expect(closedWith).toEqual([[SIGNERS[1]]]);
  });

  it.each([
    ['"Close"', async (t: ReturnType<typeof open>) => t.page.close(), [[]]],
    ['"Submit" with nothing chosen', async (t: ReturnType<typeof open>) => t.page.submit(), []],
  ])('%s returns no signer', async (_, act, closed) => {
    const t = open();
    await act(t);
    expect(t.closedWith).toEqual(closed);
  });
});
