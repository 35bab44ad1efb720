/*
 * Drives the in-memory dialogs fake the way a caller and a user would, then checks what it
 * recorded and how its promises settled. Each test builds its own FakeDialogs, so no recorded call
 * or scripted answer carries over to another test. An alert has to be created, then presented,
 * then tapped, because a tap goes to the topmost alert that is showing.
 */
import { AlertOptions, AlertValues } from '../dialogs.port';
import { FakeDialogs } from './fake-dialogs';


/**
 * Builds a two-button alert whose handlers write to `said`, which shows which of them ran and how
 * often. `void` drops the number that push returns, so the handlers answer undefined and the alert
 * may close.
 */
function confirm(backdropDismiss?: boolean) {
  const said: string[] = [];
  const options: AlertOptions = {
    title: 'Logout',
    message: 'Do you want to logout?',
    backdropDismiss,
    buttons: [
      { text: 'No', role: 'cancel', handler: () => void said.push('no') },
      { text: 'Yes', handler: () => void said.push('yes') },
    ],
  };
  return { options, said };
}

async function shown(dialogs: FakeDialogs, options: AlertOptions) {
  const alert = await dialogs.alert(options);
  await alert.present();
  return alert;
}

describe('FakeDialogs', () => {
  describe('alerts', () => {
    // "Yes" has no role, so its dismissal carries undefined; "No" takes the cancel branch, which
    // closes with the role 'cancel'.
    it.each([
      ['Yes', ['yes'], undefined],
      ['No', ['no'], 'cancel'],
    ])('a tap on "%s" runs its handler and closes the alert', async (text, said, role) => {
      const dialogs = new FakeDialogs();
      const c = confirm();
      const alert = await shown(dialogs, c.options);
      await dialogs.tap(text);
      expect(c.said).toEqual(said);
      expect(alert.isShowing()).toBe(false);
      // The promise dates from the alert's construction and stays resolved, so asking after the
      // closing still gives the dismissal.
      expect((await alert.onDidDismiss()).role).toBe(role);
    });

    it('stays open when the handler answers false', async () => {
      const dialogs = new FakeDialogs();
      const alert = await shown(dialogs, { buttons: [{ text: 'OK', handler: () => false }] });
      await dialogs.tap('OK');
      expect(alert.isShowing()).toBe(true);
    });

    // Only an explicit false forbids the tap: undefined runs the cancel handler, hence 'no', while
    // false returns before any handler is called.
    it.each([
      ['allowed by default', undefined, false, ['no']],
      ['forbidden', false, true, []],
    ])('a tap outside when %s', async (_, backdropDismiss, stillShowing, said) => {
      const dialogs = new FakeDialogs();
      const c = confirm(backdropDismiss);
      const alert = await shown(dialogs, c.options);
      await alert.tapOutside();
      expect(alert.isShowing()).toBe(stillShowing);
      expect(c.said).toEqual(said);
    });

    // In the first row the untouched values are pin '' and note 'n'; the given pin '1234' is
    // spread over them and the note survives. In the second nothing is given, so the checked
    // radio's 'b' is used.
    it.each<[string, AlertOptions['inputs'], AlertValues, AlertValues]>([
      ['text inputs keep what the test leaves out', [{ type: 'text', name: 'pin' }, { type: 'text', name: 'note', value: 'n' }], { pin: '1234' }, { pin: '1234', note: 'n' }],
      ['untouched radios give the checked value', [{ type: 'radio', value: 'a' }, { type: 'radio', value: 'b', checked: true }], undefined, 'b'],
      ['a chosen radio value', [{ type: 'radio', value: 'a' }, { type: 'radio', value: 'b' }], 'a', 'a'],
    ])('hands the handler the values: %s', async (_, inputs, given, received) => {
      const dialogs = new FakeDialogs();
      const handler = vi.fn();
      await shown(dialogs, { inputs, buttons: [{ text: 'OK', handler }] });
      await dialogs.tap('OK', given);
      expect(handler).toHaveBeenCalledWith(received);
    });

    it('is showing only from presentation until it closes', async () => {
      const dialogs = new FakeDialogs();
      const alert = await dialogs.alert(confirm().options);
      expect(alert.isShowing()).toBe(false);
      // showingAlert() throws at once instead of rejecting, hence the wrapping function.
      expect(() => dialogs.showingAlert()).toThrow(/no alert is showing/);
      await alert.present();
      expect(dialogs.showingAlert()).toBe(alert);
      await alert.dismiss();
      expect(alert.isShowing()).toBe(false);
    });

    it('fails loudly on a button the alert does not have', async () => {
      const dialogs = new FakeDialogs();
      await shown(dialogs, confirm().options);
      await expect(dialogs.tap('Maybe')).rejects.toThrow('has only ["No","Yes"]');
    });
  });

  it('records toasts, loading overlays and whether they were hidden', async () => {
    const dialogs = new FakeDialogs();
    await dialogs.toast('You are offline !', 3000);
    const loading = await dialogs.loading('Please wait...');
    // Has to be checked before hide(), which changes this same recorded object.
    expect(dialogs.showingLoadings()).toEqual([{ text: 'Please wait...', hidden: false }]);
    await loading.hide();
    expect(dialogs.toasts).toEqual([{ text: 'You are offline !', durationMs: 3000 }]);
    expect(dialogs.loadings).toEqual([{ text: 'Please wait...', hidden: true }]);
  });

  it('returns the scripted modal result and fails loudly without one', async () => {
    const dialogs = new FakeDialogs();
    // One answer serves two modals. It is taken at the first call of result(), not on opening, so
    // the order of the result() calls decides which modal gets it.
    dialogs.modalResults.next({ responsiblePartyId: 3 });
    const first = await dialogs.modal('SelectresponsiblepartyPage', { users: [] });
    const second = await dialogs.modal('SelectresponsiblepartyPage');
    expect(await first.result()).toEqual({ responsiblePartyId: 3 });
    expect(() => second.result()).toThrow(/scripted no answer/);
    expect(dialogs.modals).toEqual([{ component: 'SelectresponsiblepartyPage', props: { users: [] } }, { component: 'SelectresponsiblepartyPage', props: undefined }]);
  });

  it('closes the popover on top', async () => {
    const dialogs = new FakeDialogs();
    const event = new Event('click');
    await dialogs.popover('SelectresponsiblepartyPage', event, { id: 1 });
    await dialogs.popover('SelectresponsiblepartyPage', event, { id: 2 });
    // Only the last entry still open is closed; it stays in the list with its data, and the one
    // below remains open.
    await dialogs.closePopover('logout');
    expect(dialogs.popovers.map((p) => [p.props, p.open, p.closedWith])).toEqual([
      [{ id: 1 }, true, undefined],
      [{ id: 2 }, false, 'logout'],
    ]);
  });
});
