import type { ScreenName } from '../model/screen-names';

export type AlertValues = Record<string, string> | string | undefined;

export interface AlertButton {
  text: string;
  role?: 'cancel';
  /** Drawn as the alert's emphasised choice. */
  emphasis?: boolean;
  /** Receives the values of the inputs (by name, or the chosen radio value). Returning false keeps the alert open. */
  handler?: (values: AlertValues) => boolean | void | Promise<boolean | void>;
}

export interface AlertInput {
  type: 'text' | 'radio';
  name?: string;
  /** A radio's caption; for a text box, its accessible name (nothing is drawn). */
  label?: string;
  placeholder?: string;
  value?: string;
  checked?: boolean;
}

export interface AlertOptions {
  title?: string;
  subtitle?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: AlertButton[];
  /** Whether a tap outside closes the alert; true unless said otherwise. */
  backdropDismiss?: boolean;
}

export interface Dismissal {
  role?: string;
  data?: unknown;
}

export interface AlertHandle {
  present(): Promise<void>;
  dismiss(): Promise<void>;
  /** True from presentation until it closes. */
  isShowing(): boolean;
  onDidDismiss(): Promise<Dismissal>;
}

export interface LoadingHandle {
  hide(): Promise<void>;
}

export interface ModalHandle<R = unknown> {
  /** Resolves with the value the modal returned, or undefined when it closed without one. */
  result(): Promise<R | undefined>;
}

/** Alerts, toasts, loading overlays, modals and popovers. Texts are shown as plain text. */
export abstract class DialogsPort {
  /** Creates an alert; it shows once presented. */
  abstract alert(options: AlertOptions): Promise<AlertHandle>;
  abstract toast(text: string, durationMs: number): Promise<void>;
  /**
   * Blocks taps from the call on and shows an overlay with a text once it is made, until the handle hides it.
   * Nothing waits for its animations; a hide that comes before the overlay is made still removes it.
   */
  abstract loading(text: string): LoadingHandle;
  /** Shows a screen, loaded on first use, as a modal page that returns a value when closed; `label` names it for screen readers. */
  abstract modal<R = unknown>(screen: ScreenName, props?: Record<string, unknown>, label?: string): Promise<ModalHandle<R>>;
  /** Shows a screen, loaded on first use, as a popover at the tapped place; `label` names it for screen readers. */
  abstract popover(screen: ScreenName, event: Event, props?: Record<string, unknown>, label?: string): Promise<void>;
  /** Closes the popover that is showing, if any. */
  abstract closePopover(data?: unknown): Promise<void>;
  /** Loads what the overlays need ahead of their first use, so that they show without a network too. Never rejects. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }
}
