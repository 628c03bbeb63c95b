import { ErrorHandler, Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

/** Turns one GET into a single awaited result. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpClient);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Answers the parsed reply body, or fails with the HTTP failure (status and body), which is
   * also handed to the app-wide error handler. The token and loading phrase are not used.
   */
  async get<T = unknown>(url: string, _token?: unknown, _loadingPhrase?: string): Promise<T> {
    try {
      return await firstValueFrom(this.http.get<T>(url));
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
