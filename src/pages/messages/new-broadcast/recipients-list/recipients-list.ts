/*
 * Lets the user tick single members of one broadcast group. The group and the broadcast kind
 * arrive as page parameters, and the constructor starts a load whose request, list key and element
 * mapping come from one table keyed by kind. Loaded members are merged behind the entries the
 * message service already keeps for the group, and the result is handed back to the service. The
 * text filter reads the service's entries, so it depends on that merge having been saved first.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { injectNavigator, injectPageParams } from '../../../../core/navigation';
import { injectPageRequest } from '../../../../core/page-request';
import { RequestFailure } from '../../../../core/request-failure';
import { BroadcastType, EmployeeListItem, isBroadcastType } from '../../../../models/message';
import { BatchStudent } from '../../../../models/profile';
import { RecipientEntry, SelectionState } from '../../../../models/recipient-group';
import { Events } from '../../../../platform/events';
import { MessageReply, MessageService } from '../../../../services/message.service';

/**
 * Keeps titles and subtitles as strings, which the filter needs for toLowerCase: 0 becomes '0',
 * while null or an object becomes '' and not 'null' or '[object Object]'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A member of a group of the broadcast, not chosen yet. */
function memberEntry(id: number | string | undefined, title: unknown, subtitle: unknown): RecipientEntry {
  // With `??` a missing id turns into '' but a numeric 0 stays 0.
  return {
    selectionStatus: SelectionState.Null,
    recipientId: id ?? '',
    title: text(title),
    subtitle: text(subtitle),
  };
}

/** The members of a broadcast kind: the request, its list and how an element becomes an entry. */
const MEMBERS: Record<
  BroadcastType,
  {
    load: (s: MessageService, id: unknown) => Observable<MessageReply>;
    /**
     * Key of the reply under which the array of members is looked up.
     */
    list: string;
    entry: (element: unknown) => RecipientEntry;
  }
> = {
  [BroadcastType.Employees]: {
    load: (s, id) => s.loadEmployees('', id),
    list: 'employees',
    entry: (element) => {
      const employee = new EmployeeListItem(element);
      return memberEntry(employee.recipientId, employee.fullName, employee.employeeNumber);
    },
  },
  [BroadcastType.Parents]: {
    load: (s, id) => s.loadParents('', id),
    list: 'parents',
    // A null element is read as an empty object, so it gives a blank entry instead of throwing.
    entry: (element) => {
      const parent = (element ?? {}) as Record<string, unknown>;
      return memberEntry(
        parent['recipient_id'] as number | string | undefined,
        parent['full_name'],
        parent['tag_line'],
      );
    },
  },
  [BroadcastType.Students]: {
    load: (s, id) => s.loadStudents('', id),
    list: 'students',
    entry: (element) => {
      const student = new BatchStudent(element);
      return memberEntry(student.recipientId, student.fullName, student.admissionNo);
    },
  },
};

/**
 * Single members of one group of a broadcast. The entries are shared with the group in the
 * message service, so every tick here is the group's at once.
 */
@Component({
  selector: 'page-recipients-list',
  templateUrl: './recipients-list.html',
  styleUrl: './recipients-list.scss',
  standalone: false,
})
export class RecipientsListPage {
  private readonly nav = injectNavigator();
  private readonly messageService = inject(MessageService);
  private readonly events = inject(Events);
  private readonly failure = inject(RequestFailure);
  private readonly request = injectPageRequest();

  readonly broadcastType: BroadcastType;
  readonly groupId: number | string;
  readonly title: string;
  /**
   * Read once at opening. Complete or Null is imposed on all merged entries; any other value
   * leaves each entry its own state.
   */
  readonly groupSelectionStatus: SelectionState | string;
  recipients: RecipientEntry[] = [];
  filterKey = '';
  selectedCount = 0;
  isLoaded = false;

  constructor() {
    const params = injectPageParams<'RecipientsListPage'>();
    const type = params.broadcastType;
    // The fallback to students guarantees that the MEMBERS lookup in load() finds a kind even when
    // the parameter is not a known one.
    this.broadcastType = isBroadcastType(type) ? type : BroadcastType.Students;
    const group = params.group;
    this.groupId = group.groupId;
    this.title = group.title;
    this.groupSelectionStatus = group.selectionStatus;
    void this.load();
  }

  private async load(): Promise<void> {
    const kind = MEMBERS[this.broadcastType];
    // A refused session ends it; any other failure says "try again later" and keeps the user here.
    const reply = await this.request.load(
      {
        loading: 'loading',
        withoutToken: true,
        accept: () => true,
        ownFailureRule: true,
        failed: (status, error) =>
          status === 403
            ? this.failure.handle(error)
            : this.events.publish('toast:show', 'toast.error_try_again_later', 4000),
      },
      () => kind.load(this.messageService, this.groupId),
    );
    // Without a reply nothing is merged or saved, so the entries kept for the group stay as they
    // were.
    if (reply !== undefined) {
      // A null reply or a value that is not an array counts as an empty list, and the merge still
      // runs, so kept entries show up even then.
      const list = (reply as Record<string, unknown> | null)?.[kind.list];
      this.recipients.push(...(Array.isArray(list) ? list : []).map(kind.entry));
      this.restoreState();
    }
    this.isLoaded = true;
  }

  /** Merges the entries kept from an earlier visit with the members just loaded. */
  restoreState(): void {
    // Kept entries go first and win over loaded ones with the same id, which is how earlier ticks
    // survive. Ids are compared as strings, so 21 and '21' are one member: kept [21 ticked] and
    // loaded ['21', 22] merge to [21 ticked, 22].
    const kept = this.messageService.getRecipientsArray(this.groupId);
    const seen = new Set(kept.map((entry) => String(entry.recipientId)));
    const merged = [...kept];
    for (const entry of this.recipients) {
      const id = String(entry.recipientId);
      if (!seen.has(id)) {
        seen.add(id);
        merged.push(entry);
      }
    }
    // A group ticked or cleared as a whole overrules the single states kept from before; a partly
    // chosen group must skip this, or its single ticks would be lost.
    if (
      this.groupSelectionStatus === SelectionState.Complete ||
      this.groupSelectionStatus === SelectionState.Null
    ) {
      for (const entry of merged) {
        entry.selectionStatus = this.groupSelectionStatus;
      }
    }
    this.recipients = merged;
    this.selectedCount = this.getSelectedCount();
    this.saveState();
  }

  saveState(): void {
    this.messageService.updateRecipients(this.groupId, this.recipients);
  }

  getSelectedCount(): number {
    return this.recipients.filter((entry) => entry.selectionStatus === SelectionState.Complete).length;
  }

  /**
   * Keeps the count by steps, not by recounting: Complete adds one, any other state takes one off.
   * It must therefore be called once per real change; with 3 ticked, clearing one gives 2, and
   * reporting the same clearing twice would give 1.
   */
  onSelectStateChange(state: SelectionState, entry: RecipientEntry): void {
    entry.selectionStatus = state;
    this.selectedCount += state === SelectionState.Complete ? 1 : -1;
  }

  /**
   * Each call starts from the service's full list, so shortening the text brings entries back.
   * Blank text shows everybody, but spaces inside a real key count: 'ann ' matches 'Ann Lee' and
   * not 'Joann'.
   */
  filterItems(value: unknown): void {
    this.filterKey = typeof value === 'string' ? value : '';
    const all = this.messageService.getRecipientsArray(this.groupId);
    const key = this.filterKey.toLowerCase();
    this.recipients =
      this.filterKey.trim() === '' ? all : all.filter((entry) => entry.title.toLowerCase().includes(key));
  }

  goBack(): void {
    void this.nav.pop();
  }

  /**
   * As a trackBy function this ties rows to the recipient id, so they survive the array being
   * replaced by a filter.
   */
  trackEntry(_index: number, entry: RecipientEntry): unknown {
    return entry.recipientId;
  }
}
