/*
 * Styles the status bar and hides the splash screen through Capacitor's plugins. Each method
 * catches whatever its plugin call throws, so its promise resolves either way and a caller cannot
 * tell whether anything changed.
 */
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { SystemBarsPort } from '../platform.port';

export class CapacitorSystemBars extends SystemBarsPort {
  constructor(
    private readonly statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'> = StatusBar,
    private readonly splash: Pick<SplashScreenPlugin, 'hide'> = SplashScreen,
  ) {
    super();
  }

  // Both throw where the platform has no such bar (the web); there is nothing to style then.
  async styleDefault(): Promise<void> {
    try {
      // The await matters: a rejected promise that was merely returned would pass by the catch.
      await this.statusBar.setStyle({ style: Style.Default });
    } catch {}
  }

  async overlayContent(): Promise<void> {
    try {
      await this.statusBar.setOverlaysWebView({ overlay: true });
    } catch {}
  }

  async setBackground(colour: string): Promise<void> {
    try {
      await this.statusBar.setBackgroundColor({ color: colour });
    } catch {}
  }

  async hideSplash(): Promise<void> {
    try {
      await this.splash.hide();
    } catch {}
  }
}
