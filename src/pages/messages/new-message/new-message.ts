import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { injectNavigator } from '../../../core/navigation';
import { PageParams } from '../../../core/pages';
import { injectPageRequest } from '../../../core/page-request';
import {
  AdminContact,
  BatchListItem,
  ContactProfile,
  DepartmentListItem,
  EmployeeListItem,
  EmployeeQuickContacts,
  GroupedRecipients,
  QuickContactPermissions,
  RecipientListItem,
  StudentQuickContacts,
} from '../../../models/message';
import { Events } from '../../../platform/events';
import { MessageReply, MessageService } from '../../../services/message.service';
import { UserService } from '../../../services/user.service';

export type NewMessageTab =
  'recent' | 'employees' | 'students' | 'parents' | 'students_contacts' | 'teachers_contacts';

/** A person a row offers, with what the row shows. */
export interface PersonRow {
  person: ContactProfile | EmployeeListItem | Record<string, unknown>;
  name: string;
  line: string;
  photo?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function listOf<T>(value: unknown, make: (entry: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(make) : [];
}

/** A recipient entry's row: its profile's name and photo, and a second line. */
function entryRow(entry: RecipientListItem | AdminContact, line: 'tagLine' | 'role'): PersonRow {
  const profile = (entry.profile ?? {}) as Record<string, unknown>;
  return {
    person: (entry.profile ?? {}) as ContactProfile,
    name: text(profile['fullName']),
    line: line === 'role' ? text(entry.role) : text(profile['tagLine']),
    photo: text(profile['profilePhoto']) || undefined,
  };
}

/**
 * Choosing the one person a new message goes to: the quick contacts the server proposes (for a
 * pupil, classmates and teachers), a search, and pickers of employees by department and of
 * students or parents by batch, as the sender's rights allow. A tap on a person opens the
 * compose page.
 */
@Component({
  selector: 'page-new-message',
  templateUrl: './new-message.html',
  styleUrl: './new-message.scss',
  standalone: false,
})
export class NewMessagePage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly messages = inject(MessageService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);

  tab: NewMessageTab = 'recent';
  searchKey = '';
  search = false;
  searchResults: PersonRow[] = [];
  hideNoResults = true;
  messagePermissions?: QuickContactPermissions;
  showFrequent = false;
  canMessageEmployees = false;
  canMessageStudents = false;
  canMessageParents = false;
  hideStudentContacts = true;
  hideTeacherContacts = true;
  singleTab = false;
  /** The quick contacts have been read: until then nothing is offered. */
  loaded = false;
  newMessage?: StudentQuickContacts | EmployeeQuickContacts;
  admin?: PersonRow[];
  contacts?: RecipientListItem[] | GroupedRecipients;
  /** The frequent rows: each contact with its job line. */
  quickContacts?: PersonRow[];
  /** The same contacts as the no-permission view lists them: each with its role as sent. */
  quickContactRoles?: PersonRow[];
  studentContacts?: PersonRow[];
  teacherContacts?: PersonRow[];
  departments: DepartmentListItem[] = [];
  selectedDepartment?: DepartmentListItem;
  employees: PersonRow[] = [];
  batches: BatchListItem[] = [];
  selectedBatch?: BatchListItem;
  students: PersonRow[] = [];
  parentsBatches: BatchListItem[] = [];
  selectedParentsBatch?: BatchListItem;
  parents: PersonRow[] = [];
  token = '';
  userId: unknown = '';
  role?: string | null;

  /** Counts the searches; a reply to an earlier text is dropped. */
  private searchGeneration = 0;

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    // The indicator stays up through the contacts and whatever list they lead to.
    this.events.publish('alert:event', 'show_loading', 'Loading contacts');
    const [session, role] = await Promise.all([
      this.request.readSession({ loading: 'Loading contacts', userId: 'Account not found' }),
      this.user.getRole(),
    ]);
    this.role = role;
    if (!session) {
      return;
    }
    this.token = session.token;
    this.userId = session.userId;
    await this.loadQuickContacts();
  }

  /**
   * Sends one request of the page; every failure is handled alike, and the indicator a load
   * opened goes whatever the answer.
   */
  private send(call: () => Observable<MessageReply>, accept?: (reply: MessageReply) => boolean) {
    return this.request.load<MessageReply>(
      {
        accept: accept ?? (() => true),
        dismissOnFailure: true,
        refused: () => this.events.publish('alert:event', 'dismiss_loading'),
      },
      () => call(),
    );
  }

  async loadQuickContacts(): Promise<void> {
    const reply = await this.send(() => this.messages.getQuickContacts(this.token));
    if (!reply) {
      this.events.publish('alert:event', 'dismiss_loading');
      return;
    }
    const grouped = this.role === 'student';
    const model = grouped ? new StudentQuickContacts(reply) : new EmployeeQuickContacts(reply);
    this.newMessage = model;
    const permissions = (model.messagePermissions ?? {}) as QuickContactPermissions;
    this.messagePermissions = permissions;
    this.showFrequent = permissions.showFrequent === true;
    this.canMessageEmployees = permissions.canMessageEmployees === true;
    this.canMessageStudents = permissions.canMessageStudents === true;
    this.canMessageParents = permissions.canMessageParents === true;
    this.admin = Array.isArray(model.admin) ? model.admin.map((entry) => entryRow(entry, 'role')) : undefined;
    let quick: RecipientListItem[] | undefined;
    if (grouped) {
      const groups = model.recipients;
      this.contacts = groups instanceof GroupedRecipients ? groups : undefined;
      quick = Array.isArray(this.contacts?.frequent) ? this.contacts.frequent : undefined;
      this.studentContacts = this.contacts?.students?.map((entry) => entryRow(entry, 'role'));
      this.teacherContacts = this.contacts?.teachers?.map((entry) => entryRow(entry, 'role'));
    } else {
      const list = Array.isArray(model.recipients) ? model.recipients : [];
      this.contacts = list.filter((entry) => this.allowed(entry.role));
      quick = this.contacts;
    }
    this.quickContacts = quick?.map((entry) => entryRow(entry, 'tagLine'));
    this.quickContactRoles = quick?.map((entry) => entryRow(entry, 'role'));
    this.switchContactstab();
    if (this.quickContacts?.length === 0 && Array.isArray(this.admin) && this.admin.length === 0) {
      this.showFrequent = false;
      if (this.canMessageEmployees) {
        this.tab = 'employees';
        void this.loadDepartments();
      } else if (this.canMessageStudents) {
        this.tab = 'students';
        void this.loadBatches();
      } else if (this.canMessageParents) {
        this.tab = 'parents';
        void this.loadParentsBatches();
      } else {
        this.switchContactstab();
      }
    }
    const ways =
      [this.canMessageEmployees, this.canMessageStudents, this.canMessageParents, this.showFrequent].filter(
        Boolean,
      ).length + [this.hideTeacherContacts, this.hideStudentContacts].filter((hidden) => !hidden).length;
    if (ways === 1) {
      this.singleTab = true;
    }
    this.loaded = true;
    this.events.publish('alert:event', 'dismiss_loading');
  }

  private allowed(role: unknown): boolean {
    switch (role) {
      case 'student':
        return this.canMessageStudents;
      case 'guardian':
        return this.canMessageParents;
      case 'employee':
        return this.canMessageEmployees;
      case 'admin':
        return true;
      default:
        return false;
    }
  }

  switchContactstab(): void {
    const groups = this.contacts instanceof GroupedRecipients ? this.contacts : undefined;
    if (!groups) {
      return;
    }
    if (Array.isArray(groups.students)) {
      if (!this.showFrequent) {
        this.tab = 'students_contacts';
      }
      this.hideStudentContacts = false;
      if (Array.isArray(groups.teachers) && groups.teachers.length > 0) {
        this.hideTeacherContacts = false;
      }
    } else if (Array.isArray(groups.teachers)) {
      if (!this.showFrequent) {
        this.tab = 'teachers_contacts';
      }
      this.hideTeacherContacts = false;
    }
  }

  get searchShown(): boolean {
    return this.canMessageEmployees || this.canMessageStudents || this.canMessageParents;
  }

  get noPermission(): boolean {
    return (
      !this.showFrequent && !this.canMessageStudents && !this.canMessageParents && !this.canMessageEmployees
    );
  }

  segmentChanged(value: unknown): void {
    this.tab = value as NewMessageTab;
    switch (this.tab) {
      case 'recent':
        void this.loadQuickContacts();
        break;
      case 'employees':
        void this.loadDepartments();
        break;
      case 'students':
        void this.loadBatches();
        break;
      case 'parents':
        void this.loadParentsBatches();
        break;
    }
  }

  /** Each input of the search bar asks again; a reply to an earlier text is dropped. */
  async getItems(): Promise<void> {
    this.hideNoResults = true;
    const generation = ++this.searchGeneration;
    if (this.searchKey === '') {
      this.search = false;
      this.searchResults = [];
      return;
    }
    this.search = true;
    const key = this.searchKey;
    const reply = await this.send(() => this.messages.getSearchResults(this.token, key));
    if (!reply || generation !== this.searchGeneration) {
      return;
    }
    this.searchResults = listOf(reply['results'], (entry) => new RecipientListItem(entry)).map((entry) =>
      entryRow(entry, 'tagLine'),
    );
    if (this.searchResults.length === 0) {
      this.hideNoResults = false;
    }
  }

  private succeeded = (reply: MessageReply) => reply?.success === true;

  async loadDepartments(): Promise<void> {
    this.selectedDepartment = undefined;
    this.events.publish('alert:event', 'show_loading', 'Loading departments');
    const reply = await this.send(() => this.messages.loadDepartments(this.token), this.succeeded);
    if (!reply) {
      return;
    }
    this.departments = listOf(reply['departments'], (entry) => new DepartmentListItem(entry));
    this.selectedDepartment = this.departments[0];
    if (this.selectedDepartment) {
      await this.loadEmployees(false);
    } else {
      this.employees = [];
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  async loadBatches(): Promise<void> {
    this.selectedBatch = undefined;
    this.events.publish('alert:event', 'show_loading', 'Loading batches');
    const reply = await this.send(() => this.messages.loadBatches(this.token), this.succeeded);
    if (!reply) {
      return;
    }
    this.batches = listOf(reply['batches'], (entry) => new BatchListItem(entry));
    this.selectedBatch = this.batches[0];
    if (this.selectedBatch) {
      await this.loadStudents(false);
    } else {
      this.students = [];
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  async loadParentsBatches(): Promise<void> {
    this.selectedParentsBatch = undefined;
    this.events.publish('alert:event', 'show_loading', 'Loading batches');
    const reply = await this.send(() => this.messages.loadParentsBatches(this.token), this.succeeded);
    if (!reply) {
      return;
    }
    this.parentsBatches = listOf(reply['batches'], (entry) => new BatchListItem(entry));
    this.selectedParentsBatch = this.parentsBatches[0];
    if (this.selectedParentsBatch) {
      await this.loadParents(false);
    } else {
      this.parents = [];
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  async loadEmployees(showLoader: boolean): Promise<void> {
    if (showLoader) {
      this.events.publish('alert:event', 'show_loading', 'Loading employees');
    }
    const id = this.selectedDepartment?.id;
    const reply = await this.send(() => this.messages.loadEmployees(this.token, id), this.succeeded);
    if (reply) {
      this.employees = listOf(reply['employees'], (entry) => new EmployeeListItem(entry)).map((person) => ({
        person,
        name: text(person.fullName),
        line: text(person.tagLine),
        photo: text(person.profilePhoto) || undefined,
      }));
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  async loadStudents(showLoader: boolean): Promise<void> {
    if (showLoader) {
      this.events.publish('alert:event', 'show_loading', 'Loading students');
    }
    const id = this.selectedBatch?.id;
    const reply = await this.send(() => this.messages.loadStudents(this.token, id), this.succeeded);
    if (reply) {
      this.students = listOf(reply['students'], (entry) => new ContactProfile(entry)).map((person) => ({
        person,
        name: text(person.fullName),
        line: `${text(person.batchCourseName)} - ${text(person.batchName)}`,
        photo: text(person.profilePhoto) || undefined,
      }));
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  async loadParents(showLoader: boolean): Promise<void> {
    if (showLoader) {
      this.events.publish('alert:event', 'show_loading', 'Loading parents');
    }
    const id = this.selectedParentsBatch?.id;
    const reply = await this.send(() => this.messages.loadParents(this.token, id), this.succeeded);
    if (reply) {
      this.parents = listOf(reply['parents'], (entry) => new ContactProfile(entry)).map((person) => ({
        person,
        name: text(person.fullName),
        line: text(person.tagLine),
      }));
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  // The group pickers hand these on as they are, so they keep the page bound.
  readonly chooseDepartment = (id: unknown): void => {
    this.selectedDepartment = this.departments.find((d) => String(d.id) === String(id));
    void this.loadEmployees(true);
  };

  readonly chooseBatch = (id: unknown): void => {
    this.selectedBatch = this.batches.find((b) => String(b.id) === String(id));
    void this.loadStudents(true);
  };

  readonly chooseParentsBatch = (id: unknown): void => {
    this.selectedParentsBatch = this.parentsBatches.find((b) => String(b.id) === String(id));
    void this.loadParents(true);
  };

  composeMessage(row: PersonRow, group?: string): void {
    const params: PageParams['ComposeMessagePage'] = {
      user: row.person,
      messagePermissions: this.messagePermissions,
    };
    if (group) {
      params.group = group;
    }
    void this.nav.push('ComposeMessagePage', params);
  }

  goback(): void {
    void this.nav.push('TabsPage', { tabIndex: 1 });
  }
}
