import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { AlertHandle, AlertOptions, DialogsPort, Dismissal, LoadingHandle, ModalHandle } from '../dialogs.port';
import { ScreenLoader, ScreenName } from '../navigation.port';

/** How long after an alert shows a tap outside it still counts as the tap that brought it. */
const STRAY_TAP_MS = 500;

/** One overlay controller, its code loaded and the controller made on first use. */
function onFirstUse<T>(injector: EnvironmentInjector, load: () => Promise<new () => T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= load().then((type) => runInInjectionContext(injector, () => new type()));
    made.catch(() => (made = undefined));
    return made;
  };
}

/**
 * Ionic's overlays, each loaded when first shown so that none is part of the start-up chunk. Texts go in
 * as `message`, which Ionic renders as text while `innerHTMLTemplatesEnabled` stays off (its default).
 * Popovers carry the dialog role that Ionic leaves off.
 */
@Injectable()
export class IonicDialogs extends DialogsPort {
  private readonly injector = inject(EnvironmentInjector);
  private readonly alerts = onFirstUse<AlertController>(this.injector, () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly toasts = onFirstUse<ToastController>(this.injector, () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly loadings = onFirstUse<LoadingController>(this.injector, () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly modals = onFirstUse<ModalController>(this.injector, () => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  private readonly popovers = onFirstUse<PopoverController>(this.injector, () =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );
  private readonly screens = inject(ScreenLoader);

  async alert(options: AlertOptions): Promise<AlertHandle> {
    const alert = await (await this.alerts()).create({
      header: options.title,
      subHeader: options.subtitle,
      message: options.message,
      // Ionic reads the inputs list unguarded: leave it out rather than pass undefined.
      ...(options.inputs ? { inputs: options.inputs.map(({ label, ...input }) =>
            input.type === 'text' ? { ...input, attributes: label ? { 'aria-label': label } : {} } : { ...input, label },
          ) } : {}),
      buttons: options.buttons.map(({ text, role, handler, emphasis }) => ({ text, role, handler, ...(emphasis ? { cssClass: 'alert-button-emphasis' } : {}) })),
      backdropDismiss: false,
      // Ionic names an alert by its title only; one without a title is named by its message.
      ...(options.title || options.subtitle ? {} : { htmlAttributes: { 'aria-label': options.message ?? '' } }),
    });
    let showing = false;
    const dismissed: Promise<Dismissal> = alert.onDidDismiss().then(({ role, data }) => {
      showing = false;
      return { role, data };
    });
    return {
      present: async () => {
        showing = true;
        // The second tap of a double tap lands on the notice its first tap brought: it does not close it.
        setTimeout(() => (alert.backdropDismiss = options.backdropDismiss ?? true), STRAY_TAP_MS);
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
    const toast = await (await this.toasts()).create({ message: text, duration: durationMs });
    await toast.present();
  }

  loading(text: string): LoadingHandle {
    // Ionic makes the overlay after its code loads and shows it after an animation: until then a plain
    // shield under the overlays takes the taps, so nothing waits for the overlay before the work starts.
    const shield = document.createElement('div');
    shield.setAttribute('aria-hidden', 'true');
    shield.style.cssText = 'position:fixed;inset:0;z-index:19999;background:transparent;';
    document.body.appendChild(shield);
    let hidden = false;
    const shown = this.loadings()
      .then((controller) => controller.create({ message: text }))
      .then(async (loading) => {
        // Ionic puts a made overlay into the page at once, and its dismiss ignores one never presented.
        if (hidden) {
          loading.remove();
          return undefined;
        }
        await loading.present();
        // A hide that came during the entry animation dismisses here, once Ionic can.
        if (!hidden) return loading;
        await loading.dismiss();
        return undefined;
      })
      .catch(() => undefined);
    return {
      hide: async () => {
        if (hidden) return;
        hidden = true;
        shield.remove();
        const loading = await shown;
        await loading?.dismiss();
      },
    };
  }

  async modal<R = unknown>(screen: ScreenName, props?: Record<string, unknown>, label?: string): Promise<ModalHandle<R>> {
    const component = await this.screens.load(screen);
    const modal = await (await this.modals()).create({ component, componentProps: props, ...(label ? { htmlAttributes: { 'aria-label': label } } : {}) });
    const closed = modal.onDidDismiss<R>().then(({ data }) => data);
    await modal.present();
    return { result: () => closed };
  }

  async popover(screen: ScreenName, event: Event, props?: Record<string, unknown>, label = 'Menu'): Promise<void> {
    const component = await this.screens.load(screen);
    const popover = await (await this.popovers()).create({ component, event, componentProps: props, htmlAttributes: { role: 'dialog', 'aria-label': label } });
    await popover.present();
  }

  /**
   * Loads every overlay's code once the browser is idle, so that it does not hold up the screen being drawn;
   * a phone has the code on the device, a browser has it only while online.
   */
  override async prepare(): Promise<void> {
    await new Promise<void>((idle) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => idle(), { timeout: 2000 }) : idle()));
    await Promise.all([this.alerts(), this.toasts(), this.loadings(), this.modals(), this.popovers()]).catch(() => undefined);
  }

  async closePopover(data?: unknown): Promise<void> {
    // Ionic rejects when no popover is showing; closing nothing is not an error here.
    await (await this.popovers()).dismiss(data).catch(() => false);
  }
}
