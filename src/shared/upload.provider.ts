import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AttachmentFile } from '../models/attachment-file';
import { Events } from '../platform/events';
import { FileProvider } from './file.provider';

/** The object store's upload policy: its address, and the form fields it expects. */
export interface S3Policy {
  upload_url?: string;
  upload_signature?: string;
  policy_document?: string;
  permitted_file_types?: unknown;
  max_file_size?: unknown;
  [field: string]: unknown;
}

/** The school server's answer to the policy request (its flag is spelt either way). */
export interface S3PolicyReply {
  success?: boolean;
  succes?: boolean;
  policy?: S3Policy;
  [field: string]: unknown;
}

export type UploadResult = 'completed';
/** An upload ends with "abort" (the object store did not take it) or "error" (never started). */
export type UploadFailure = 'abort' | 'error';

/** Policy fields that are for the app, not for the form. */
const NOT_SENT = new Set(['upload_url', 'permitted_file_types', 'max_file_size']);
/** Policy fields that the form carries under another name. */
const FORM_NAMES: Readonly<Record<string, string>> = {
  upload_signature: 'signature',
  policy_document: 'policy',
};

/** The stored key of an object store's XML answer: its first `Key` element; undefined without one. */
export function storedKey(body: string): string | undefined {
  if (!body) {
    return undefined;
  }
  const document = new DOMParser().parseFromString(body, 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) {
    return undefined;
  }
  const key = document.getElementsByTagName('Key')[0];
  return key ? (key.textContent ?? '') : undefined;
}

/**
 * Uploads attachments straight to the object store under a policy the school server issues, and
 * reports progress on each file's record. The form goes out as a plain request, not through the
 * app's HTTP client, so it carries none of the school's headers. Every running upload is
 * cancelled when the network goes.
 */
@Injectable({ providedIn: 'root' })
export class UploadProvider {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FileProvider);

  /** The running upload of each file, by the file's id. */
  readonly requests = new Map<string, XMLHttpRequest>();

  constructor() {
    inject(Events).subscribe('event:no_network', () => this.cancelAll());
  }

  /** Asks the school server for the upload policy of a group. */
  getS3Details(groupName = 'message_attachment', attachmentName = 'attachment'): Observable<S3PolicyReply> {
    const query = `model_name=${encodeURIComponent(groupName)}&attachment_name=${encodeURIComponent(attachmentName)}`;
    return this.http.get<S3PolicyReply>(`${AppConfig.APP_API_URL}api/schools/s3_upload_policy?${query}`);
  }

  /**
   * Uploads one file (the page sets `file.model_name` first). Answers "completed" with the key in
   * `file.path`; fails with "abort" or "error", the file's flags telling the attachment chip.
   */
  async upload2(file: AttachmentFile): Promise<UploadResult> {
    let url: string;
    let form: FormData;
    try {
      const reply = await firstValueFrom(
        this.getS3Details(file.model_name || 'message_attachment', 'attachment'),
      );
      const policy = reply?.policy;
      if (!policy || typeof policy !== 'object' || typeof policy.upload_url !== 'string') {
        throw new Error('No upload policy');
      }
      url = policy.upload_url;
      form = this.buildForm(file, policy, await this.files.readAsBinaryData(file));
    } catch {
      file.errorUploading = true;
      throw 'error' satisfies UploadFailure;
    }
    return this.post(file, url, form);
  }

  /** The form: the key first, then the policy's fields in its order, the file last. */
  private buildForm(file: AttachmentFile, policy: S3Policy, bytes: ArrayBuffer): FormData {
    const form = new FormData();
    form.append('key', `temp/${Date.now()}/${file.name}`);
    for (const [name, value] of Object.entries(policy)) {
      if (!NOT_SENT.has(name)) {
        form.append(FORM_NAMES[name] ?? name, String(value));
      }
    }
    form.append('file', new Blob([bytes], { type: file.type }), file.name);
    return form;
  }

  private post(file: AttachmentFile, url: string, form: FormData): Promise<UploadResult> {
    return new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      this.requests.set(file.id, request);
      const release = () => {
        if (this.requests.get(file.id) === request) {
          this.requests.delete(file.id);
        }
      };
      const fail = (lostConnection: boolean) => {
        release();
        file.isCanceled = true;
        if (lostConnection) {
          file.errorUploading = true;
        }
        reject('abort' satisfies UploadFailure);
      };
      request.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable && event.total > 0) {
          file.uploadProgress = String(Math.round((event.loaded / event.total) * 100));
        }
      });
      request.addEventListener('load', () => {
        const key =
          request.status === 200 || request.status === 201 ? storedKey(request.responseText) : undefined;
        if (key === undefined) {
          fail(false);
          return;
        }
        release();
        file.path = key;
        file.uploadComplete = true;
        file.isCanceled = false;
        resolve('completed');
      });
      request.addEventListener('error', () => fail(true));
      request.addEventListener('abort', () => fail(false));
      request.addEventListener('timeout', () => fail(false));
      request.open('POST', url, true);
      request.send(form);
    });
  }

  /** Cancels every running upload; each ends with "abort". */
  cancelAll(): void {
    for (const request of [...this.requests.values()]) {
      request.abort();
    }
  }
}
