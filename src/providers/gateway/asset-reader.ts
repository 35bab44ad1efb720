import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Reads the app's own files. It bypasses the request gateway: no base address, no Authorization header. */
@Injectable({ providedIn: 'root' })
export class AssetReader {
  private readonly http = new HttpClient(inject(HttpBackend));

  /** The parsed JSON file, or null when it cannot be read. */
  async json<T>(path: string): Promise<T | null> {
    try {
      return await firstValueFrom(this.http.get<T>(path));
    } catch {
      return null;
    }
  }
}
