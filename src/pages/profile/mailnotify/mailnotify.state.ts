import { Injectable, inject, signal } from '@angular/core';
import { DialogsPort } from '../../../platform/dialogs.port';
import { MailNotifyApi } from '../../../providers/api/mail-notify.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { MailboxMessage, RecipientOption, ResptyMailGroup } from '../../../model/mail-records';
import { Outcome } from '../../../providers/gateway/server-api';
import { listIn } from '../../../providers/api/answers';
import { GlobalPage } from '../../../providers/session/global';
import { MailRole, mailRole } from '../../../providers/session/roles';

/** The shown list of a list answer: a party's groups one after the other. */
export function shownNotes(answer: readonly (MailboxMessage | ResptyMailGroup | null)[], role: MailRole): MailboxMessage[] {
  if (role !== 'respty') return answer as MailboxMessage[];
  return (answer as (ResptyMailGroup | null)[]).flatMap((group) => listIn<MailboxMessage>(group?.mailnotifyECResptyClients));
}

const DELETED_ONE = 'Message has been deleted successfully';
const DELETED_ALL = 'Messages has been deleted successfully';
const SENT = 'Message has been sent successfully';

/**
 * The message box screen of every role and its composer: the notes, their read-all, deletion and writing a note.
 * Its state lives as long as the screen.
 */
@Injectable()
export class MailBoxState {
  private readonly global = inject(GlobalPage);
  private readonly mail = inject(MailNotifyApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  /** Only the latest recipient-options answer counts: a late earlier one would untick what `userId` still names. */
  private optionsAsked = 0;
  readonly tap = new OneTap();

  readonly role = signal<MailRole>('client');
  readonly maillist = signal<readonly MailboxMessage[]>([]);
  readonly isReply = signal(false);
  readonly isAdmin = signal(true);
  readonly clientdrop = signal<readonly RecipientOption[]>([]);
  readonly checkedItems = signal<readonly RecipientOption[]>([]);
  readonly userId = signal('');
  readonly Msg = signal('');

  private get party(): boolean {
    return this.role() === 'respty';
  }

  /** Once, at the screen's creation. */
  ionViewDidLoad(): Promise<void> {
    this.checkedItems.set([]);
    return this.getEmplist();
  }

  async getEmplist(): Promise<void> {
    this.role.set(mailRole(this.global));
    this.resetComposer();
    this.isReply.set(false);
    const g = this.global;
    const role = this.role();
    const outcome = await this.feedback.withLoading(() =>
      role === 'caregiver'
        ? this.mail.Empmaillst(g.agencyId, g.employeeId)
        : role === 'respty'
          ? this.mail.Empmaillst(g.agencyId, g.employeeId, 0, g.resptyId)
          : this.mail.Empmaillst(g.agencyId, g.employeeId, g.clientId, 0),
    );
    if (!outcome.ok) return this.feedback.failureToast(outcome.failure);
    this.maillist.set(shownNotes(outcome.value, role));
    await this.readall();
  }

  /** No overlay; the read marks shown stay as they were loaded. */
  async readall(): Promise<void> {
    const g = this.global;
    const outcome = this.party
      ? await this.mail.Empreadall(g.agencyId, g.employeeId, 0, g.resptyId)
      : await this.mail.Empreadall(g.agencyId, g.employeeId, g.clientId, 0);
    if (outcome.ok) this.global.maillist = undefined;
    else await this.feedback.failureToast(outcome.failure);
  }

  async deleteItem(index: number, note: MailboxMessage): Promise<void> {
    await this.tap.run(() => this.deleteOne(index, note));
  }

  async deleteAllMsg(): Promise<void> {
    await this.tap.run(() => this.askToDeleteAll());
  }

  private async deleteOne(index: number, note: MailboxMessage): Promise<void> {
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.delete(false, note.mailboxId);
      if (answer.ok) this.maillist.update((list) => list.filter((shown, i) => !(i === index && shown === note)));
      return answer;
    });
    await this.report(outcome, DELETED_ONE);
  }

  private async askToDeleteAll(): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'Do you want to delete all the messages ?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void this.deleteAll() },
      ],
    });
    await alert.present();
  }

  private async deleteAll(): Promise<void> {
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.delete(true, 0);
      if (answer.ok) this.maillist.set([]);
      return answer;
    });
    await this.report(outcome, DELETED_ALL);
  }

  // A responsible party's box is its own: the client id that sign-in keeps for it must not widen a delete.
  private delete(deleteAll: boolean, mailBoxId: number): Promise<Outcome<null>> {
    const g = this.global;
    return this.mail.deleteMsg(g.agencyId, g.employeeId, deleteAll, mailBoxId, this.party ? 0 : g.clientId, g.resptyId ?? 0);
  }

  Reply(): void {
    this.resetComposer();
    this.Msg.set('');
    this.isReply.set(true);
  }

  Cancel(): void {
    this.resetComposer();
    this.isReply.set(false);
  }

  /** The recipient kind; choosing the kind already chosen changes nothing. */
  choose(admin: boolean): Promise<void> {
    if (admin === this.isAdmin()) return Promise.resolve();
    this.isAdmin.set(admin);
    this.userId.set('');
    this.clientdrop.set([]);
    this.checkedItems.set([]);
    return admin ? Promise.resolve() : this.getdrplistall();
  }

  /**
   * The options of the role, without overlay. An answer no longer asked for is not shown, but a failure
   * is told all the same. A caregiver's list that is null means no clients; a missing one shows nothing.
   */
  async getdrplistall(): Promise<void> {
    const asked = ++this.optionsAsked;
    const g = this.global;
    const outcome = this.party
      ? await this.mail.Getclientandemprespty(g.agencyId, g.resptyId)
      : await this.mail.Getclientandemp(g.agencyId, g.employeeId, g.clientId);
    if (!outcome.ok) return this.feedback.failureToast(outcome.failure);
    if (asked !== this.optionsAsked || this.isAdmin()) return;
    const role = this.role();
    const list = role === 'caregiver' ? outcome.value?.clishlst : role === 'respty' ? outcome.value?.rpshlst : outcome.value?.empshlst;
    if (role === 'caregiver' && list === null) return this.feedback.toast('No Clients Available.');
    if (role !== 'caregiver' && (!Array.isArray(list) || list.length === 0)) return this.feedback.toast('No Employees Available.');
    this.clientdrop.set((Array.isArray(list) ? list : []).map((option) => ({ ...option, checked: false })));
  }

  /** A tick box changed: the ticked in the order of ticking, an untick removing every entry of its key. */
  onItemClick(option: RecipientOption, checked: boolean): void {
    const changed = { ...option, checked };
    this.clientdrop.update((list) => list.map((o) => (o === option ? changed : o)));
    this.checkedItems.update((items) =>
      checked ? (items.some((o) => o.key === option.key) ? items : [...items, changed]) : items.filter((o) => o.key !== option.key),
    );
    this.userId.set(this.checkedItems().map((o) => String(o.key)).join('|'));
  }

  async send(): Promise<void> {
    await this.tap.run(() => this.sendNote());
  }

  /** The text goes as typed; it is never logged. A sent note leaves nothing behind: no text, no ticks. */
  private async sendNote(): Promise<void> {
    const g = this.global;
    const message = this.Msg();
    const outcome = await this.feedback.withLoading(() =>
      this.isAdmin()
        ? this.mail.Empmailtoagency(g.agencyId, g.employeeId, this.party ? g.resptyId : g.clientId, message)
        : this.mail.mailtoclioremp(g.employeeId, g.agencyId, message, this.party ? g.resptyId : 0, this.party ? 0 : g.clientId, this.userId()),
    );
    if (outcome.ok) {
      this.Cancel();
      this.Msg.set('');
    }
    await this.report(outcome, SENT);
  }

  private async report(outcome: Outcome<null>, done: string): Promise<void> {
    if (!outcome.ok) return this.feedback.failureToast(outcome.failure);
    const alert = await this.dialogs.alert({ title: done, buttons: [{ text: 'Ok' }] });
    await alert.present();
  }

  private resetComposer(): void {
    this.optionsAsked++;
    this.isAdmin.set(true);
    this.clientdrop.set([]);
    this.checkedItems.set([]);
    this.userId.set('');
  }
}
