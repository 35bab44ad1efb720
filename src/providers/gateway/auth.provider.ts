import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';
import { DEPLOYMENT } from '../../model/deployment';
import { GlobalPage } from '../session/global';
import { AppRestartPort } from '../../platform/app-restart.port';
import { ClockPort } from '../../platform/clock.port';
import { LocalStorePort } from '../../platform/local-store.port';
import { MessageBoxPort } from '../../platform/message-box.port';
import { TokenDecoderPort } from '../../platform/token-decoder.port';
import { Log } from '../../model/log';
import { SessionStore } from '../session/session-store';

/** A request with no answer after this long counts as no answer, so nothing waits behind an overlay for ever. */
export const REQUEST_GIVE_UP_MS = 60_000;

/** The one hook of every server request: base address, bearer token, end of an expired session. */
@Injectable({ providedIn: 'root' })
export class AuthProvider implements HttpInterceptor {
  private readonly deployment = inject(DEPLOYMENT);
  private readonly global = inject(GlobalPage);
  private readonly local = inject(LocalStorePort);
  private readonly session = inject(SessionStore);
  private readonly decoder = inject(TokenDecoderPort);
  private readonly clock = inject(ClockPort);
  private readonly messageBox = inject(MessageBoxPort);
  private readonly restarter = inject(AppRestartPort);
  private readonly log = inject(Log);
  private ending = false;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const base = this.local.getItem('isAppFms') === 'true' ? this.deployment.fmsurl : this.deployment.nonFmsurl;
    const token = this.global.token;
    const headers = token ? req.headers.set('Authorization', 'Bearer ' + token) : req.headers.delete('Authorization');
    const outgoing = req.clone({ url: base + req.url, headers });
    if (token && this.hasExpired(token)) void this.endSession();
    // The query may carry a changed password: the log gets the path only.
    this.log.debug('request', { method: req.method, path: req.url.split('?')[0] });
    return next.handle(outgoing).pipe(
      timeout({
        each: REQUEST_GIVE_UP_MS,
        with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'No answer', url: outgoing.url })),
      }),
    );
  }

  private hasExpired(token: string): boolean {
    let expiry: number | null;
    try {
      expiry = this.decoder.expiry(token);
    } catch {
      return false; // unreadable: the server judges it
    }
    return expiry !== null && expiry * 1000 <= this.clock.now();
  }

  /** Several requests may find the token expired at once: the notice shows once and the app restarts once. */
  private async endSession(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    await this.messageBox.show('Token Expired Please Login');
    await this.session.remove();
    this.restarter.restart();
  }
}
