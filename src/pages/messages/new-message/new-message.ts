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

/** What tells the three group pickers apart; the loads themselves are one. */
interface PickerKind<G extends { id?: unknown }> {
  /** The indicator of the group list; it stays up through the member load that follows. */
  groupsPhrase: string;
  /** The indicator of a member load after a choice in the select. */
  membersPhrase: string;
  groups: (messages: MessageService, token: string) => Observable<MessageReply>;
  /** The reply's list of groups. */
  groupsKey: string;
  group: (entry: unknown) => G;
  members: (messages: MessageService, token: string, groupId: unknown) => Observable<MessageReply>;
  /** The reply's list of members. */
  membersKey: string;
  row: (entry: unknown) => PersonRow;
}

const EMPLOYEE_PICKER: PickerKind<DepartmentListItem> = {
  groupsPhrase: 'Loading departments',
  membersPhrase: 'Loading employees',
  groups: (messages, token) => messages.loadDepartments(token),
  groupsKey: 'departments',
  group: (entry) => new DepartmentListItem(entry),
  members: (messages, token, id) => messages.loadEmployees(token, id),
  membersKey: 'employees',
  row: (entry) => {
    const person = new EmployeeListItem(entry);
    return {
      person,
      name: text(person.fullName),
      line: text(person.tagLine),
      photo: text(person.profilePhoto) || undefined,
    };
  },
};

const STUDENT_PICKER: PickerKind<BatchListItem> = {
  groupsPhrase: 'Loading batches',
  membersPhrase: 'Loading students',
  groups: (messages, token) => messages.loadBatches(token),
  groupsKey: 'batches',
  group: (entry) => new BatchListItem(entry),
  members: (messages, token, id) => messages.loadStudents(token, id),
  membersKey: 'students',
  row: (entry) => {
    const person = new ContactProfile(entry);
    return {
      person,
      name: text(person.fullName),
      line: `${text(person.batchCourseName)} - ${text(person.batchName)}`,
      photo: text(person.profilePhoto) || undefined,
    };
  },
};

/** A parent row always shows the person icon: the row carries no photo. */
const PARENT_PICKER: PickerKind<BatchListItem> = {
  groupsPhrase: 'Loading batches',
  membersPhrase: 'Loading parents',
  groups: (messages, token) => messages.loadParentsBatches(token),
  groupsKey: 'batches',
  group: (entry) => new BatchListItem(entry),
  members: (messages, token, id) => messages.loadParents(token, id),
  membersKey: 'parents',
  row: (entry) => {
    const person = new ContactProfile(entry);
    return { person, name: text(person.fullName), line: text(person.tagLine) };
  },
};

/** One picker's state: the groups offered, the chosen one, and its members' rows. */
class GroupPicker<G extends { id?: unknown }> {
  groups: G[] = [];
  selected?: G;
  rows: PersonRow[] = [];

  constructor(readonly kind: PickerKind<G>) {}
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
  token = '';
  userId: unknown = '';
  role?: string | null;

  private readonly employeePicker = new GroupPicker(EMPLOYEE_PICKER);
  private readonly studentPicker = new GroupPicker(STUDENT_PICKER);
  private readonly parentPicker = new GroupPicker(PARENT_PICKER);

  /** Counts the searches; a reply to an earlier text is dropped. */
  private searchGeneration = 0;

  constructor() {
    void this.open();
  }

  // The pickers' lists, as the screen shows them.
  get departments(): DepartmentListItem[] {
    return this.employeePicker.groups;
  }
  get selectedDepartment(): DepartmentListItem | undefined {
    return this.employeePicker.selected;
  }
  get employees(): PersonRow[] {
    return this.employeePicker.rows;
  }
  get batches(): BatchListItem[] {
    return this.studentPicker.groups;
  }
  get selectedBatch(): BatchListItem | undefined {
    return this.studentPicker.selected;
  }
  get students(): PersonRow[] {
    return this.studentPicker.rows;
  }
  get parentsBatches(): BatchListItem[] {
    return this.parentPicker.groups;
  }
  get selectedParentsBatch(): BatchListItem | undefined {
    return this.parentPicker.selected;
  }
  get parents(): PersonRow[] {
    return this.parentPicker.rows;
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

  loadDepartments(): Promise<void> {
    return this.loadGroups(this.employeePicker);
  }

  loadBatches(): Promise<void> {
    return this.loadGroups(this.studentPicker);
  }

  loadParentsBatches(): Promise<void> {
    return this.loadGroups(this.parentPicker);
  }

  loadEmployees(showLoader: boolean): Promise<void> {
    return this.loadMembers(this.employeePicker, showLoader);
  }

  loadStudents(showLoader: boolean): Promise<void> {
    return this.loadMembers(this.studentPicker, showLoader);
  }

  loadParents(showLoader: boolean): Promise<void> {
    return this.loadMembers(this.parentPicker, showLoader);
  }

  /**
   * A picker's group list, fetched anew with the first group chosen; its indicator stays up
   * through that group's member load, or goes at once when there is no group.
   */
  private async loadGroups<G extends { id?: unknown }>(picker: GroupPicker<G>): Promise<void> {
    const { kind } = picker;
    picker.selected = undefined;
    this.events.publish('alert:event', 'show_loading', kind.groupsPhrase);
    const reply = await this.send(() => kind.groups(this.messages, this.token), this.succeeded);
    if (!reply) {
      return;
    }
    picker.groups = listOf(reply[kind.groupsKey], kind.group);
    picker.selected = picker.groups[0];
    if (picker.selected) {
      await this.loadMembers(picker, false);
    } else {
      picker.rows = [];
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  /** The chosen group's members; the indicator is opened here only after a choice in the select. */
  private async loadMembers<G extends { id?: unknown }>(
    picker: GroupPicker<G>,
    showLoader: boolean,
  ): Promise<void> {
    const { kind } = picker;
    if (showLoader) {
      this.events.publish('alert:event', 'show_loading', kind.membersPhrase);
    }
    const id = picker.selected?.id;
    const reply = await this.send(() => kind.members(this.messages, this.token, id), this.succeeded);
    if (reply) {
      picker.rows = listOf(reply[kind.membersKey], kind.row);
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  private choose<G extends { id?: unknown }>(picker: GroupPicker<G>, id: unknown): void {
    picker.selected = picker.groups.find((group) => String(group.id) === String(id));
    void this.loadMembers(picker, true);
  }

  // The group pickers hand these on as they are, so they keep the page bound.
  readonly chooseDepartment = (id: unknown): void => this.choose(this.employeePicker, id);
  readonly chooseBatch = (id: unknown): void => this.choose(this.studentPicker, id);
  readonly chooseParentsBatch = (id: unknown): void => this.choose(this.parentPicker, id);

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
