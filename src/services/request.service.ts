import { ErrorHandler, Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, tap } from 'rxjs';

/** One GET whose failure is also reported to the app-wide error handler. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpClient);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Answers the parsed reply body, or fails with the HTTP failure (status and body), which is
   * also handed to the app-wide error handler. The token and loading phrase are not used.
   */
  get<T = unknown>(url: string, _token?: unknown, _loadingPhrase?: string): Observable<T> {
    return this.http
      .get<T>(url)
      .pipe(tap({ error: (error: unknown) => this.errorHandler.handleError(error) }));
  }
}
