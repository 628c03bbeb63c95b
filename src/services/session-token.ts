import { Injectable } from '@angular/core';

/**
 * The access token of the current session, held in memory only. The session store sets it at
 * sign-in, account switch and start-up and clears it at sign-out; the HTTP interceptor reads it
 * synchronously for every request. It has no dependencies, so the interceptor can use it without
 * a cycle through the HTTP client.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  private token: string | null = null;

  /** The current token, or null: an absent, empty or "undefined" token counts as none. */
  get value(): string | null {
    return this.token;
  }

  set(token: unknown): void {
    this.token = typeof token === 'string' && token !== '' && token !== 'undefined' ? token : null;
  }

  clear(): void {
    this.token = null;
  }
}
