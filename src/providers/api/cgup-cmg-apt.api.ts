import { Injectable, inject } from '@angular/core';
import { Outcome, ServerApi } from '../gateway/server-api';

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
  editEmployeeImage<T = unknown>(body: EmployeeImageUpload): Promise<Outcome<T>> {
    return this.api.post<T>('api/CgupCmgApt/editEmployeeImage', body);
  }

  /** POST; the answer is not read. */
  editClientImage<T = unknown>(body: ClientImageUpload): Promise<Outcome<T>> {
    return this.api.post<T>('api/CgupCmgApt/editClientImage', body);
  }
}
