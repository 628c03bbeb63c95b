import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { DevicePlatform } from '../platform/device-platform';
import { DownloadManager, VISIBLE_NOTIFY_COMPLETED } from '../platform/download-manager';
import { Events } from '../platform/events';
import { FileOpener } from '../platform/file-opener';
import { FileTransfer } from '../platform/file-transfer';

/** One file a page downloads. */
export class DownloadRequest {
  /** The file's address. */
  url = '';
  /** The name to save it under, with its extension. */
  fileName = '';
  /** Its MIME type. */
  mimeType = '';
  /** Extra request headers (report cards and receipts: the session `Cookie`). */
  headers?: Record<string, string>;

  constructor(fields: Partial<DownloadRequest> = {}) {
    Object.assign(this, fields);
  }
}

/** Why an iOS download failed: the file did not arrive, or no viewer opened it. */
export type DownloadFailureReason = 'not-downloaded' | 'not-opened';

const FAILURE_TEXTS: Record<DownloadFailureReason, string> = {
  'not-downloaded': 'Error downloading the file.',
  'not-opened': 'Unable to open the file.',
};

/**
 * A failed download, told apart by its `reason`; pages show each reason as its own toast in the
 * app's language. The message is the English text, for logs; `cause` is the facility's failure.
 */
export class DownloadError extends Error {
  override readonly name = 'DownloadError';

  constructor(
    readonly reason: DownloadFailureReason,
    options?: { cause?: unknown },
  ) {
    super(FAILURE_TEXTS[reason], options);
  }
}

/** A PDF document of the school server (a report card, a receipt, a fee summary) and its name. */
export interface SessionDocument {
  url: unknown;
  /** The server session that opens the document, sent as its cookie. */
  sessionId: unknown;
  /** The name it is saved under, without ".pdf". */
  name: unknown;
}

/** The download of a school document: saved as its name with ".pdf", sent with the session cookie. */
export function sessionDocumentDownload({ url, sessionId, name }: SessionDocument): DownloadRequest {
  return new DownloadRequest({
    url: String(url ?? ''),
    fileName: `${String(name ?? '')}.pdf`,
    mimeType: 'application/pdf',
    headers: { Cookie: `_tavoli_session_=${String(sessionId ?? '')}` },
  });
}

/** The longest file name the app saves, in characters. */
export const MAX_FILE_NAME_LENGTH = 120;
/** The longest file name the file systems keep (Android's and iOS's), in bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;
/** The word of an Android download saved in the Download folder. */
export const DOWNLOAD_SAVED = 'toast.download_saved';
/** The word of an Android download that failed, in the app's language. */
export const DOWNLOAD_FAILED_TOAST = 'toast.download_failed';
const utf8 = new TextEncoder();
const ANDROID_TOAST_MS = 3000;
const FALLBACK_FILE_NAME = 'report.pdf';

/**
 * The file name a download is saved under, reduced to a safe base name: no folders (the part
 * after the last "/" or "\"), no control characters, no ".." runs, no leading or trailing dots
 * and blanks, at most `MAX_FILE_NAME_LENGTH` characters and `MAX_FILE_NAME_BYTES` bytes (keeping
 * the extension; a name in Arabic or Burmese reaches the byte limit first); "report.pdf" when
 * nothing is left. Names come from the server, and must never reach outside the download folder.
 * The name is saved as it is, never percent-encoded: it is what the user sees in the Files app.
 */
export function safeFileName(name: unknown): string {
  let text = typeof name === 'string' ? name : '';
  // eslint-disable-next-line no-control-regex
  text = text.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  text = text.split(/[/\\]/).pop() ?? '';
  text = text.replace(/\.{2,}/g, '.');
  text = text.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  const bytes = (part: string) => utf8.encode(part).length;
  if (Array.from(text).length > MAX_FILE_NAME_LENGTH || bytes(text) > MAX_FILE_NAME_BYTES) {
    const extension = /\.[^.\s]{1,15}$/.exec(text)?.[0] ?? '';
    const stem = Array.from(text.slice(0, text.length - extension.length));
    const characterRoom = MAX_FILE_NAME_LENGTH - Array.from(extension).length;
    let byteRoom = MAX_FILE_NAME_BYTES - bytes(extension);
    let kept = '';
    for (const character of stem.slice(0, characterRoom)) {
      byteRoom -= bytes(character);
      if (byteRoom < 0) {
        break;
      }
      kept += character;
    }
    text = kept.replace(/[.\s]+$/, '') + extension;
  }
  return text || FALLBACK_FILE_NAME;
}

function sameOrigin(url: string, other: string): boolean {
  try {
    return new URL(url).origin === new URL(other).origin;
  } catch {
    return false;
  }
}

/**
 * Downloads files the server links to. On Android the file goes to the download manager (the
 * public download folder); on iOS it is downloaded into the app's storage and opened at once in
 * the system's viewer; the web build saves it through the browser. The session cookie of a
 * request is only ever sent to the school server. Pages choose their feedback (the Android toast,
 * the iOS loader) by `DevicePlatform.is()`, the same answer this service branches on.
 */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly platform = inject(DevicePlatform);
  private readonly downloadManager = inject(DownloadManager);
  private readonly transfer = inject(FileTransfer);
  private readonly opener = inject(FileOpener);
  private readonly events = inject(Events);

  /** The headers as a list of {header, value}, in their order. */
  getHeadersArray(headers?: Record<string, string> | null): { header: string; value: string }[] {
    return Object.entries(headers ?? {}).map(([header, value]) => ({ header, value }));
  }

  /** The request's headers, without a Cookie unless the file is on the school server. */
  private headersFor(request: DownloadRequest): Record<string, string> {
    const headers = { ...(request.headers ?? {}) };
    if (!sameOrigin(request.url, AppConfig.APP_API_URL)) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'cookie') {
          delete headers[name];
        }
      }
    }
    return headers;
  }

  /**
   * Downloads one file. Fails (iOS only) with a `DownloadError`, "not-downloaded" or "not-opened";
   * on Android and in the browser it always completes. On Android the file is saved in the public Download
   * folder under its readable name, and the user is told when it is saved (`DOWNLOAD_SAVED`) or
   * could not be (`DOWNLOAD_FAILED_TOAST`): there is no system notification to tell it.
   */
  async download(request: DownloadRequest): Promise<void> {
    const fileName = safeFileName(request.fileName);
    const headers = this.headersFor(request);
    if (this.platform.is('android')) {
      try {
        await this.downloadManager.enqueue({
          uri: request.url,
          title: fileName,
          description: '',
          mimeType: request.mimeType,
          visibleInDownloadsUi: true,
          notificationVisibility: VISIBLE_NOTIFY_COMPLETED,
          destinationInExternalPublicDir: { dirType: 'Download', subPath: fileName },
          headers: this.getHeadersArray(headers),
        });
      } catch (failure) {
        console.warn('The download failed:', failure instanceof Error ? failure.message : String(failure));
        this.events.publish('toast:show', DOWNLOAD_FAILED_TOAST, ANDROID_TOAST_MS);
        return;
      }
      this.events.publish('toast:show', DOWNLOAD_SAVED, ANDROID_TOAST_MS);
      return;
    }
    if (this.platform.is('ios')) {
      let local: string;
      try {
        local = await this.transfer.download(request.url, fileName, headers);
      } catch (cause) {
        throw new DownloadError('not-downloaded', { cause });
      }
      try {
        await this.opener.open(local, request.mimeType);
      } catch {
        try {
          await this.opener.open(decoded(local), request.mimeType);
        } catch (cause) {
          throw new DownloadError('not-opened', { cause });
        }
      }
      return;
    }
    try {
      await this.transfer.saveInBrowser(request.url, fileName, headers);
    } catch {
      console.warn('The download failed in the browser');
    }
  }
}

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}
