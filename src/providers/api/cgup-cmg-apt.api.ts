import { Injectable, inject } from '@angular/core';
import { Outcome, ServerApi } from '../gateway/server-api';
import { doneAnswer } from './answers';

/** The caregiver's photo upload, fields in this order. */
export interface EmployeeImageUpload {
  employeeId: number;
  ImageStr: string;
}

/** The client's photo upload, fields in this order. */
export interface ClientImageUpload {
  ClientNumber: number;
  ImageStr: string;
}

/** The requests of the server's CgupCmgApt controller: the profile photo uploads. */
@Injectable({ providedIn: 'root' })
export class CgupCmgAptApi {
  private readonly api = inject(ServerApi);

  /** POST; the answer is not read. */
  editEmployeeImage(body: EmployeeImageUpload): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/CgupCmgApt/editEmployeeImage', body));
  }

  /** POST; the answer is not read. */
  editClientImage(body: ClientImageUpload): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/CgupCmgApt/editClientImage', body));
  }
}
