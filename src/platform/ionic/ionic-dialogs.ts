import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AlertHandle, AlertOptions, DialogsPort, Dismissal, LoadingHandle, ModalHandle } from '../dialogs.port';
import { ScreenLoader, ScreenName } from '../navigation.port';

/**
 * Ionic's overlays. Texts go in as `message`, which Ionic renders as text while
 * `innerHTMLTemplatesEnabled` stays off (its default).
 */
@Injectable()
export class IonicDialogs extends DialogsPort {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly screens = inject(ScreenLoader);

  async alert(options: AlertOptions): Promise<AlertHandle> {
    const alert = await this.alerts.create({
      header: options.title,
      subHeader: options.subtitle,
      message: options.message,
      // Ionic reads the inputs list unguarded: leave it out rather than pass undefined.
      ...(options.inputs ? { inputs: options.inputs.map((input) => ({ ...input })) } : {}),
      buttons: options.buttons.map(({ text, role, handler }) => ({ text, role, handler })),
      backdropDismiss: options.backdropDismiss ?? true,
    });
    let showing = false;
    const dismissed: Promise<Dismissal> = alert.onDidDismiss().then(({ role, data }) => {
      showing = false;
      return { role, data };
    });
    return {
      present: async () => {
        showing = true;
        try {
          await alert.present();
        } catch (error) {
          showing = false;
          throw error;
        }
      },
      dismiss: async () => {
        await alert.dismiss();
      },
      isShowing: () => showing,
      onDidDismiss: () => dismissed,
    };
  }

  async toast(text: string, durationMs: number): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: durationMs });
    await toast.present();
  }

  async loading(text: string): Promise<LoadingHandle> {
    const loading = await this.loadings.create({ message: text });
    await loading.present();
    return {
      hide: async () => {
        await loading.dismiss();
      },
    };
  }

  async modal<R = unknown>(screen: ScreenName, props?: Record<string, unknown>): Promise<ModalHandle<R>> {
    const component = await this.screens.load(screen);
    const modal = await this.modals.create({ component, componentProps: props });
    const closed = modal.onDidDismiss<R>().then(({ data }) => data);
    await modal.present();
    return { result: () => closed };
  }

  async popover(screen: ScreenName, event: Event, props?: Record<string, unknown>): Promise<void> {
    const component = await this.screens.load(screen);
    const popover = await this.popovers.create({ component, event, componentProps: props });
    await popover.present();
  }

  async closePopover(data?: unknown): Promise<void> {
    // Ionic rejects when no popover is showing; closing nothing is not an error here.
    await this.popovers.dismiss(data).catch(() => false);
  }
}
