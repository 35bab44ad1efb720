import { AlertHandle, AlertOptions, AlertValues, DialogsPort, Dismissal, LoadingHandle, ModalHandle } from '../dialogs.port';
import { ScreenName } from '../navigation.port';
import { Script } from './script';

/** What the alert's inputs hold when the user changed nothing: text inputs by name, or the checked radio's value. */
function untouchedValues(options: AlertOptions): AlertValues {
  const inputs = options.inputs ?? [];
  if (inputs.length === 0) return undefined;
  if (inputs[0].type === 'radio') return inputs.find((i) => i.checked)?.value;
  return Object.fromEntries(inputs.map((input, index) => [input.name ?? String(index), input.value ?? '']));
}

/** One alert. It behaves as Ionic's: a cancel button and a tap outside run the cancel handler and close it. */
export class FakeAlert implements AlertHandle {
  private presented = false;
  private closedWith?: Dismissal;
  private readonly closed: Promise<Dismissal>;
  private markClosed!: (d: Dismissal) => void;

  constructor(readonly options: AlertOptions) {
    this.closed = new Promise((resolve) => (this.markClosed = resolve));
  }

  get title() {
    return this.options.title;
  }
  get subtitle() {
    return this.options.subtitle;
  }
  get message() {
    return this.options.message;
  }
  buttonTexts(): string[] {
    return this.options.buttons.map((b) => b.text);
  }

  /** The texts of the buttons drawn as emphasised. */
  emphasised(): string[] {
    return this.options.buttons.filter((b) => b.emphasis === true).map((b) => b.text);
  }

  async present(): Promise<void> {
    if (this.closedWith) throw new Error('FakeAlert.present(): this alert was closed already');
    this.presented = true;
  }

  async dismiss(): Promise<void> {
    this.close({});
  }

  isShowing(): boolean {
    return this.presented && !this.closedWith;
  }

  onDidDismiss(): Promise<Dismissal> {
    return this.closed;
  }

  /** How it closed; undefined while it is open. */
  dismissal(): Dismissal | undefined {
    return this.closedWith;
  }

  /**
   * Taps a button. Text inputs that `values` leaves out keep what they hold; a string chooses a radio value.
   * A handler that answers false keeps the alert open.
   */
  async tap(text: string, values?: AlertValues): Promise<void> {
    if (!this.isShowing()) throw new Error(`FakeAlert.tap("${text}"): the alert "${this.describe()}" is not showing`);
    const button = this.options.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(`FakeAlert.tap("${text}"): the alert "${this.describe()}" has only ${JSON.stringify(this.buttonTexts())}`);
    }
    if (button.role === 'cancel') {
      await button.handler?.(undefined);
      this.close({ role: 'cancel' });
      return;
    }
    const untouched = untouchedValues(this.options);
    const given =
      typeof untouched === 'object' && typeof values === 'object' ? { ...untouched, ...values } : (values ?? untouched);
    const answer = await button.handler?.(given);
    if (answer === false) return;
    this.close({ role: button.role, data: { values: given } });
  }

  /** A tap outside: closes it, running the cancel handler, unless the alert forbids it. */
  async tapOutside(): Promise<void> {
    if (!this.isShowing()) throw new Error(`FakeAlert.tapOutside(): the alert "${this.describe()}" is not showing`);
    if (this.options.backdropDismiss === false) return;
    await this.options.buttons.find((b) => b.role === 'cancel')?.handler?.(undefined);
    this.close({ role: 'backdrop' });
  }

  private close(dismissal: Dismissal): void {
    if (this.closedWith) return;
    this.closedWith = dismissal;
    this.markClosed(dismissal);
  }

  private describe(): string {
    return this.options.title ?? this.options.message ?? '(untitled)';
  }
}

export interface FakeToast {
  text: string;
  durationMs: number;
}

export interface FakeLoading {
  text: string;
  hidden: boolean;
}

export interface FakeModal {
  component: ScreenName;
  props?: Record<string, unknown>;
  label?: string;
}

export interface FakePopover {
  component: ScreenName;
  event: Event;
  props?: Record<string, unknown>;
  label?: string;
  open: boolean;
  closedWith?: unknown;
}

export class FakeDialogs extends DialogsPort {
  readonly alerts: FakeAlert[] = [];
  readonly toasts: FakeToast[] = [];
  readonly loadings: FakeLoading[] = [];
  readonly modals: FakeModal[] = [];
  readonly popovers: FakePopover[] = [];
  /** What the next modals return when asked for their result (undefined: closed without a value). */
  readonly modalResults = new Script<unknown>('FakeDialogs.modal()');

  async alert(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  /** The alert on top among those showing. */
  showingAlert(): FakeAlert {
    const showing = this.alerts.filter((a) => a.isShowing());
    if (showing.length === 0) {
      throw new Error(`FakeDialogs: no alert is showing (created: ${JSON.stringify(this.alerts.map((a) => a.title ?? a.message))})`);
    }
    return showing[showing.length - 1];
  }

  /** Taps a button of the alert on top. */
  tap(text: string, values?: AlertValues): Promise<void> {
    return this.showingAlert().tap(text, values);
  }

  async toast(text: string, durationMs: number): Promise<void> {
    this.toasts.push({ text, durationMs });
  }

  loading(text: string): LoadingHandle {
    const loading: FakeLoading = { text, hidden: false };
    this.loadings.push(loading);
    return {
      hide: async () => {
        loading.hidden = true;
      },
    };
  }

  showingLoadings(): FakeLoading[] {
    return this.loadings.filter((l) => !l.hidden);
  }

  async modal<R = unknown>(component: ScreenName, props?: Record<string, unknown>, label?: string): Promise<ModalHandle<R>> {
    this.modals.push({ component, props, ...(label === undefined ? {} : { label }) });
    let result: Promise<R | undefined> | undefined;
    return { result: () => (result ??= Promise.resolve(this.modalResults.take() as R | undefined)) };
  }

  async popover(component: ScreenName, event: Event, props?: Record<string, unknown>, label?: string): Promise<void> {
    this.popovers.push({ component, event, props, label, open: true });
  }

  async closePopover(data?: unknown): Promise<void> {
    const top = this.popovers.filter((p) => p.open).pop();
    if (!top) return;
    top.open = false;
    top.closedWith = data;
  }
}
