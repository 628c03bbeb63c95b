import { ErrorHandler, Injectable } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';

/** An address without its query or fragment, which may hold ids, codes or tokens. */
export function withoutQuery(url: string | null | undefined): string {
  return (url ?? '').replace(/[?#].*$/s, '');
}

/** Removes the query part of every address inside a text. */
function stripQueries(text: string): string {
  return text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#][^\s]*/gi, '$1');
}

/**
 * Describes an error by its kind, status and address, never by its request body, headers or
 * query (where tokens, passwords and one-time codes travel).
 */
export function describeError(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return `HttpErrorResponse ${error.status} ${withoutQuery(error.url)}`;
  }
  if (error instanceof Error) {
    return `${error.name}: ${stripQueries(error.message)}`;
  }
  return typeof error;
}

/** The app-wide handler of errors that no caller handled: it logs them and the app goes on. */
@Injectable()
export class TavoliVelmarErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('TavoliVelmarErrorHandler Invoked', describeError(error));
  }
}
