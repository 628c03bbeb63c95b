import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AttachmentFile } from '../models/attachment-file';
import { ComposeMessageData } from '../models/message';
import {
  BroadcastSelection,
  RecipientEntry,
  RecipientGroup,
  SelectionState,
} from '../models/recipient-group';
import { JudgedReply, anyReply } from './reply-rule';

/** A reply of the message server, under its own (snake_case) keys. */
export interface MessageReply {
  success?: boolean;
  [key: string]: unknown;
}

/** The three rights of writing to a kind of person. */
export interface MessagePermissions {
  canMessageStudents: boolean;
  canMessageParents: boolean;
  canMessageEmployees: boolean;
}

/** Whom a message goes to: both sides of a pupil, one of them, or staff. */
export type MessageTo = 'both' | 'student' | 'parent' | 'employee';

/** An attachment as a message carries it. */
export interface AttachmentEntry {
  attachment_name: string;
  attachment_type: string;
  attachment_size: number;
  attachment_path: string;
}

/** The stored key of an upload, decoded; a key that is no valid percent-encoding goes as it is. */
export function decodedPath(path: string | undefined): string {
  const key = path ?? '';
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

export function attachmentEntries(files: readonly AttachmentFile[] | null | undefined): AttachmentEntry[] {
  return (files ?? []).map((file) => ({
    attachment_name: file.name,
    attachment_type: file.type,
    attachment_size: file.size,
    attachment_path: decodedPath(file.path),
  }));
}

const q = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/**
 * The messaging requests (conversations, broadcasts, recipients, sending) and, for the app's
 * lifetime, the recipient groups of the broadcast being built and the draft kept while its
 * recipients are edited. Each request method sends one request and hands back the reply as it
 * came; failures reach the caller with their status.
 */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly http = inject(HttpClient);
  private readonly base = `${AppConfig.APP_API_URL}api/messages`;

  private recipientGroups: Record<string, RecipientGroup> = Object.create(null);
  private composeDraft?: ComposeMessageData;

  loadThreads(_token: unknown = '', page: number | string = 1): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}?page=${q(page)}`);
  }

  loadGroupThreads(_token: unknown = '', page: number | string = 1): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}?type=group_threads&page=${q(page)}`);
  }

  loadMessages(_token: unknown, threadId: unknown, page: number | string = 1): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/${q(threadId)}?page=${q(page)}`);
  }

  loadResponseConversation(
    _token: unknown,
    threadId: unknown,
    recipientId: unknown,
    page: number | string = '1',
  ): Observable<MessageReply> {
    return this.http.get<MessageReply>(
      `${this.base}/group_response?id=${q(threadId)}&recipient_id=${q(recipientId)}&page=${q(page)}`,
    );
  }

  loadBroadcastRecipients(
    _token: unknown,
    threadId: unknown,
    page: number | string,
  ): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/${q(threadId)}?type=recipients&page=${q(page)}`);
  }

  replyMessage(
    _token: unknown,
    body: string,
    threadId: unknown,
    recipientId: unknown,
    attachments: readonly AttachmentFile[] = [],
  ): Observable<MessageReply> {
    return this.http.post<MessageReply>(`${this.base}/reply`, {
      thread_id: threadId,
      body,
      recipient_id: recipientId,
      attachments: attachmentEntries(attachments),
    });
  }

  /**
   * Sends a message to one recipient (its id as `recipients`) or a broadcast (the selection
   * object, `{ departments: ... }` or `{ batches: ... }`, as `recipients`).
   */
  sendMessage(
    _token: unknown,
    recipients: unknown,
    subject: string,
    body: string,
    isGroupMessage: boolean,
    canReply: boolean,
    messageTo: MessageTo,
    attachments: readonly AttachmentFile[] = [],
  ): Observable<MessageReply> {
    const entries = attachmentEntries(attachments);
    if (!isGroupMessage) {
      return this.http.post<MessageReply>(this.base, {
        subject,
        recipient_ids: [recipients],
        body,
        is_group_message: false,
        can_reply: canReply,
        message_to: messageTo,
        attachments: entries,
      });
    }
    return this.http.post<MessageReply>(`${this.base}/create_broadcast_message`, {
      subject,
      recipients,
      body,
      is_group_message: true,
      can_reply: canReply,
      message_to: messageTo,
      attachments: entries,
    });
  }

  /** Deletes a conversation or broadcast ("normal") or one recipient's response thread. */
  deleteThread(
    _token: unknown,
    threadId: unknown,
    recipientId: unknown,
    kind: 'normal' | 'response_conversation' | string,
  ): Observable<MessageReply> {
    const recipient = kind === 'response_conversation' ? `&recipient_id=${q(recipientId)}` : '';
    return this.http.post<MessageReply>(
      `${this.base}/apply_actions?id=${q(threadId)}&act=delete${recipient}`,
      [],
    );
  }

  getQuickContacts(_token: unknown = ''): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/quick_contacts`);
  }

  /** The quick contacts' three rights of writing, nothing else of the reply; every reply counts. */
  getMessagePermissons(token: unknown = ''): JudgedReply<MessagePermissions> {
    return anyReply(
      this.getQuickContacts(token).pipe(
        map((reply) => {
          const rights = (reply?.['message_permissions'] ?? {}) as Record<string, unknown>;
          return {
            canMessageStudents: rights['can_message_students'] === true,
            canMessageParents: rights['can_message_parents'] === true,
            canMessageEmployees: rights['can_message_employees'] === true,
          };
        }),
      ),
    );
  }

  getSearchResults(_token: unknown, query: string): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/recipients?query=${q(query)}`);
  }

  loadDepartments(_token: unknown = ''): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/available_departments`);
  }

  loadBatches(_token: unknown = ''): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/available_batches`);
  }

  loadParentsBatches(_token: unknown = ''): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/available_parent_batches`);
  }

  loadEmployees(_token: unknown, departmentId: unknown): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/department_employees?department_id=${q(departmentId)}`);
  }

  loadStudents(_token: unknown, batchId: unknown): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/batch_students?batch_id=${q(batchId)}`);
  }

  loadParents(_token: unknown, batchId: unknown): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/batch_parents?batch_id=${q(batchId)}`);
  }

  getIndividualPermissions(_token: unknown, recipientId: unknown): Observable<MessageReply> {
    return this.http.get<MessageReply>(`${this.base}/can_message_both?recipient_id=${q(recipientId)}`);
  }

  // The recipient groups of the broadcast being built.

  addRecipientGroup(group: RecipientGroup): void {
    this.recipientGroups[String(group.groupId)] = group;
  }

  /** Every group, by title (character codes, then ids for equal titles). */
  getRecipientGroupArray(): RecipientGroup[] {
    return Object.values(this.recipientGroups).sort((a, b) => {
      if (a.title !== b.title) {
        return a.title < b.title ? -1 : 1;
      }
      return compareIds(a.groupId, b.groupId);
    });
  }

  getRecipientsArray(groupId: unknown): RecipientEntry[] {
    const group = this.group(groupId);
    return group ? [...group.recipients] : [];
  }

  updateRecipients(groupId: unknown, recipients: RecipientEntry[]): void {
    const group = this.group(groupId);
    if (group) {
      group.recipients = recipients;
    }
  }

  getSelectedRecipientsCount(): number {
    return Object.values(this.recipientGroups).reduce((sum, group) => sum + group.selectedRecipientsCount, 0);
  }

  /** Each wholly chosen group as "all", each partly chosen one as its chosen members' ids. */
  getSelectedBroadcastRecipients(): BroadcastSelection {
    const selection: BroadcastSelection = {};
    for (const [id, group] of Object.entries(this.recipientGroups)) {
      const status = group.selectionStatus;
      if (status === SelectionState.Complete) {
        selection[id] = 'all';
      } else if (status === SelectionState.Partial) {
        selection[id] = group.recipients
          .filter((entry) => entry.selectionStatus === SelectionState.Complete)
          .map((entry) => entry.recipientId);
      }
    }
    return selection;
  }

  clearAllRecipients(): void {
    this.recipientGroups = Object.create(null);
  }

  saveComposeMessageData(draft: ComposeMessageData): void {
    this.composeDraft = draft;
  }

  getComposeMessageData(): ComposeMessageData | undefined {
    return this.composeDraft;
  }

  clearComposeMessageData(): void {
    this.composeDraft = undefined;
  }

  private group(groupId: unknown): RecipientGroup | undefined {
    const key = String(groupId);
    return Object.hasOwn(this.recipientGroups, key) ? this.recipientGroups[key] : undefined;
  }
}

function compareIds(a: number | string, b: number | string): number {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) {
    return x - y;
  }
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}
