import { Injectable, inject } from '@angular/core';
import { GlobalPage } from './global';

/** Whether the session's agency is one whose caregivers may not edit visit times. */
@Injectable({ providedIn: 'root' })
export class RestrictedAgency {
  private readonly global = inject(GlobalPage);

  /** Sets the session's `isRestrictedAgency` and returns it. An id that arrives as the text "14" matches 14. */
  setRestrictedAgency(): boolean {
    const agency = this.global.agencyId as unknown;
    const restricted =
      agency !== undefined && agency !== null && agency !== '' &&
      this.global.nonEditableAgency.some((id) => Number(id) === Number(agency));
    this.global.isRestrictedAgency = restricted;
    return restricted;
  }
}
