import { DialogsPort } from '../../platform/dialogs.port';

export const SIGNATURE_ACCEPTED = 'Your signature was accepted and your visit details have been submitted for processing.';

/**
 * "Thank you!" after an accepted signature; once it closes, by "Ok" or by a tap outside, `then` runs, so the
 * signed list or entry is never offered for a second post.
 */
export async function thankSigner(dialogs: DialogsPort, then: () => unknown): Promise<void> {
  const alert = await dialogs.alert({ title: 'Thank you!', message: SIGNATURE_ACCEPTED, buttons: [{ text: 'Ok' }] });
  await alert.present();
  void alert.onDidDismiss().then(then);
}
