import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { RequestFailure } from '../../../core/request-failure';
import { BatchListItem, BroadcastType, DepartmentListItem, isBroadcastType } from '../../../models/message';
import { RecipientGroup, SelectionState } from '../../../models/recipient-group';
import { Events } from '../../../platform/events';
import { MessageReply, MessageService } from '../../../services/message.service';

/** A group of the broadcast being built, none of its members chosen yet. */
function recipientGroup(id: number | string | undefined, title: unknown, count: unknown): RecipientGroup {
  return new RecipientGroup({
    groupId: id ?? '',
    title: String(title ?? ''),
    recipientsCount: Number(count) || 0,
    recipients: [],
    selectionStatus: SelectionState.Null,
  });
}

/** The groups of a broadcast kind: the request, its list and how an entry becomes a group. */
const GROUPS: Record<
  BroadcastType,
  {
    load: (s: MessageService) => Observable<MessageReply>;
    list: string;
    group: (entry: unknown) => RecipientGroup;
  }
> = {
  [BroadcastType.Employees]: {
    load: (s) => s.loadDepartments(''),
    list: 'departments',
    group: (entry) => {
      const department = new DepartmentListItem(entry);
      return recipientGroup(department.id, department.name, department.totalEmployees);
    },
  },
  [BroadcastType.Parents]: {
    load: (s) => s.loadParentsBatches(''),
    list: 'batches',
    group: (entry) => {
      const batch = new BatchListItem(entry);
      return recipientGroup(batch.id, batch.fullName, batch.totalParents);
    },
  },
  [BroadcastType.Students]: {
    load: (s) => s.loadBatches(''),
    list: 'batches',
    group: (entry) => {
      const batch = new BatchListItem(entry);
      return recipientGroup(batch.id, batch.fullName, batch.totalStudents);
    },
  },
};

/**
 * The first step of a broadcast: whole departments (to employees) or batches (to students or
 * parents) are chosen here, single members on the member picker; the choice lives in the
 * message service, so the member picker and the compose page see it at once.
 */
@Component({
  selector: 'page-new-broadcast',
  templateUrl: './new-broadcast.html',
  styleUrl: './new-broadcast.scss',
  standalone: false,
})
export class NewBroadcastPage {
  private readonly nav = injectNavigator();
  private readonly messageService = inject(MessageService);
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly failure = inject(RequestFailure);

  readonly broadcastType: BroadcastType;
  recipientGroups: RecipientGroup[] = [];
  filterKey = '';
  totalSelectedRecipientCount = 0;
  isLoaded = false;
  /** The group list could not be loaded. */
  failed = false;

  constructor() {
    const type = injectPageParams<'NewBroadcastPage'>().recipients_type;
    this.broadcastType = isBroadcastType(type) ? type : BroadcastType.Students;
    void this.loadGroups();
  }

  async loadGroups(): Promise<void> {
    this.isLoaded = false;
    this.failed = false;
    const kind = GROUPS[this.broadcastType];
    // A refused session ends it; any other failure says "try again later" and keeps the user here.
    const reply = await this.request.load(
      {
        loading: 'loading',
        withoutToken: true,
        accept: () => true,
        ownFailureRule: true,
        failed: (status, error) => {
          this.failed = true;
          if (status === 403) {
            this.failure.handle(error);
          } else {
            this.events.publish('toast:show', 'toast.error_try_again_later', 4000);
          }
        },
      },
      () => kind.load(this.messageService),
    );
    if (reply !== undefined) {
      const entries = (reply as Record<string, unknown> | null)?.[kind.list];
      for (const entry of Array.isArray(entries) ? entries : []) {
        this.messageService.addRecipientGroup(kind.group(entry));
      }
      this.recipientGroups = this.messageService.getRecipientGroupArray();
      this.applyFilter();
    }
    this.isLoaded = true;
  }

  ionViewWillEnter(): void {
    if (this.messageService.getRecipientGroupArray().length > 0) {
      this.recipientGroups = this.messageService.getRecipientGroupArray();
    }
    this.totalSelectedRecipientCount = this.messageService.getSelectedRecipientsCount();
    if (this.filterKey !== '') {
      this.applyFilter();
    }
  }

  /** Chooses or clears a whole group (and every member listed for it). */
  changeGroup(group: RecipientGroup, state: SelectionState): void {
    group.selectionStatus = state;
    this.totalSelectedRecipientCount = this.messageService.getSelectedRecipientsCount();
  }

  search(value: unknown): void {
    this.filterKey = typeof value === 'string' ? value : '';
    this.applyFilter();
  }

  private applyFilter(): void {
    const all = this.messageService.getRecipientGroupArray();
    const key = this.filterKey.toLowerCase();
    this.recipientGroups =
      this.filterKey.trim() === '' ? all : all.filter((g) => g.title.toLowerCase().includes(key));
  }

  openGroup(group: RecipientGroup): void {
    void this.nav.push('RecipientsListPage', { broadcastType: this.broadcastType, group });
  }

  async continue(): Promise<void> {
    // Without a token, or when the permissions cannot be had, the page stays as it is; a refused
    // session ends it.
    const messagePermissions = await this.request.load(
      {
        sessionExpired: false,
        ownFailureRule: true,
        failed: (status, error) => status === 403 && this.failure.handle(error),
      },
      () => this.messageService.getMessagePermissons(''),
    );
    if (messagePermissions === undefined) {
      return;
    }
    void this.nav.push('ComposeMessagePage', {
      user: this.recipientGroups,
      group: this.broadcastType,
      messagePermissions,
    });
  }

  goBack(): void {
    void this.nav.pop();
  }

  trackGroup(_index: number, group: RecipientGroup): unknown {
    return group.groupId;
  }
}
