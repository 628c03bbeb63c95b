import { Injectable, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { SessionToken } from '../services/session-token';

/** First link of the chain: hands every request on unchanged. */
@Injectable()
export class PassThroughInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request);
  }
}

/** The school server, or the app's own files (relative addresses or the app's own origin). */
export function isSchoolAddress(url: string, apiUrl = AppConfig.APP_API_URL): boolean {
  if (url.startsWith(apiUrl)) {
    return true;
  }
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//')) {
    return true;
  }
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  try {
    return !!origin && origin !== 'null' && new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Gives every request to the school server exactly the school's headers, with the access token
 * once one is stored (read afresh for each request). Requests to any other host go out untouched:
 * the school's identity and the user's token are for the school alone.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly sessionToken = inject(SessionToken);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isSchoolAddress(request.url)) {
      return next.handle(request);
    }
    const token = this.sessionToken.value;
    const identity = `identity=${AppConfig.SCHOOL_IDENTITY};`;
    const accept = 'application/json; version=1;';
    const headers = token
      ? new HttpHeaders({
          Authorization: `Bearer token=${token};`,
          'X-Client': identity,
          'Content-Type': 'application/json',
          Accept: accept,
        })
      : new HttpHeaders({ 'X-Client': identity, Accept: accept });
    return next.handle(request.clone({ headers }));
  }
}
