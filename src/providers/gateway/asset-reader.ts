import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

/** Reads the app's own files. It bypasses the request gateway: no base address, no Authorization header. */
@Injectable({ providedIn: 'root' })
export class AssetReader {
  private readonly http = new HttpClient(inject(HttpBackend));

  /** The parsed JSON file, or null when it cannot be read. */
  json<T>(path: string): Promise<T | null> {
    return this.read(this.http.get<T>(path));
  }

  /** The file's text as written, or null when it cannot be read. */
  text(path: string): Promise<string | null> {
    return this.read(this.http.get(path, { responseType: 'text' }));
  }

  private async read<T>(request: Observable<T>): Promise<T | null> {
    try {
      return await firstValueFrom(request);
    } catch {
      return null;
    }
  }
}
