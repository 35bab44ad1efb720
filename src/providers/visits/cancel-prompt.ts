import { DialogsPort } from '../../platform/dialogs.port';

export const CANCEL_TITLE = 'Cancel Appointment';
export const CANCEL_QUESTION = 'Why do you want to cancel this appointment?';

/**
 * The reason prompt of a visit's cancel, for the caregiver's and the client's appointment views alike (each
 * gives its title); resolves once it shows. It opens empty each time; its "Ok" hands over the typed reason,
 * which may be empty; "Cancel" or a tap outside does nothing.
 */
export async function cancelPrompt(dialogs: DialogsPort, ok: (reason: string) => void, title = CANCEL_TITLE): Promise<void> {
  const alert = await dialogs.alert({
    title,
    message: CANCEL_QUESTION,
    // The question is the box's only caption, so it names the box too.
    inputs: [{ type: 'text', name: 'reason', label: CANCEL_QUESTION }],
    buttons: [
      { text: 'Ok', handler: (values) => ok(typeof values === 'object' ? (values['reason'] ?? '') : '') },
      { text: 'Cancel', role: 'cancel' },
    ],
  });
  await alert.present();
}
