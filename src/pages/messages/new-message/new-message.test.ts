/*
 * Checks which contacts and tabs the new-message page offers for a role and its server
 * permissions, and how its search treats late replies. A helper builds the page with a fixed
 * quick-contacts reply, waits until it reports itself loaded and returns it. Picker requests are
 * logged in the order they are made, and each search gets a reply stream of its own that the test
 * answers by hand. The cases then compare the page's public fields with what the permissions
 * should lead to.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { pageFakes, providePageFakes } from '../../../core/testing/page-fakes';
import { MessageService } from '../../../services/message.service';
import { UserService } from '../../../services/user.service';
import { NewMessagePage } from './new-message';

/**
 * Mirrors the server's shape. The tag line differs from both name and role, so a test can tell
 * which of them a row displays.
 */
const person = (role: string, name: string) => ({
  role,
  profile: { full_name: name, tag_line: `${name} line` },
});
/**
 * Flags left out become false, so each case names just the rights it grants.
 */
const rights = (flags: Partial<Record<'show_frequent' | 'emp' | 'stu' | 'par', boolean>>) => ({
  show_frequent: !!flags.show_frequent,
  can_message_employees: !!flags.emp,
  can_message_students: !!flags.stu,
  can_message_parents: !!flags.par,
});

/** Builds the page for a role whose quick contacts answer `reply`; settles its opening. */
async function open(role: string, reply: unknown, calls: string[] = []) {
  const service = {
    getQuickContacts: () => of(reply),
    // Logs the call before answering, so the order of entries in `calls` is the order of the
    // page's requests.
    loadDepartments: () => (
      calls.push('departments'),
      of({ success: true, departments: [{ id: 4, name: 'Maths' }] })
    ),
    loadEmployees: (_t: unknown, id: unknown) => (
      calls.push(`employees ${id}`),
      of({ success: true, employees: [] })
    ),
    // The single batch has id 9, which is what the later 'students 9' entry comes from.
    loadBatches: () => (
      calls.push('batches'),
      of({ success: true, batches: [{ id: 9, full_name: 'Class 9' }] })
    ),
    loadStudents: (_t: unknown, id: unknown) => (
      calls.push(`students ${id}`),
      of({ success: true, students: [] })
    ),
    loadParentsBatches: () => (calls.push('parent batches'), of({ success: true, batches: [] })),
    loadParents: () => of({ success: true, parents: [] }),
    // `search` is a const declared further down; that works because this arrow runs only when the
    // page searches, after the declaration.
    getSearchResults: (_t: unknown, text: string): Observable<unknown> => search(text),
  };
  const searches = new Map<string, Subject<unknown>>();
  // A separate Subject per text lets a test answer searches in any order. Asking for the same text
  // again would replace the earlier stream in the map.
  const search = (text: string) => {
    const reply = new Subject<unknown>();
    searches.set(text, reply);
    return reply;
  };
  TestBed.configureTestingModule({
    providers: [
      ...providePageFakes(pageFakes()),
      { provide: MessageService, useValue: service },
      {
        provide: UserService,
        useValue: {
          getAccessToken: async () => 'tok',
          getUserId: async () => 61,
          getRole: async () => role,
          errorHandler: () => undefined,
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new NewMessagePage());
  // The constructor starts the opening without a promise to await, so its end is polled for.
  await vi.waitFor(() => expect(page.loaded).toBe(true));
  return { page, searches };
}

describe('NewMessagePage quick contacts', () => {
  it('lists staff quick contacts and offers frequent and employees', async () => {
    const { page } = await open('employee', {
      message_permissions: rights({ show_frequent: true, emp: true }),
      recipients: [person('employee', 'A'), person('employee', 'B')],
      admin: [person('admin', 'Head')],
    });
    expect(page.tab).toBe('recent');
    expect(page.quickContacts?.map((r) => [r.name, r.line])).toEqual([
      ['A', 'A line'],
      ['B', 'B line'],
    ]);
    expect(page.admin?.map((r) => r.name)).toEqual(['Head']);
    // Two ways are offered here, frequent contacts and employees, so the single-tab layout must
    // stay off.
    expect(page.singleTab).toBe(false);
  });

  it('keeps only the roles the sender may write to, and admins always', async () => {
    const { page } = await open('guardian', {
      message_permissions: rights({ show_frequent: true, emp: true }),
      recipients: [
        person('guardian', 'G'),
        person('admin', 'Ad'),
        person('janitor', 'J'),
        person('employee', 'E'),
      ],
    });
    // Only employees are permitted, so the guardian goes, and so does the unknown role 'janitor'.
    // The admin stays although no flag covers that role, and the original order is kept.
    expect(page.quickContacts?.map((r) => r.name)).toEqual(['Ad', 'E']);
  });

  it('opens the first picker offered when there is nobody to propose', async () => {
    const calls: string[] = [];
    const { page } = await open(
      'employee',
      { message_permissions: rights({ stu: true, par: true }), recipients: [], admin: [] },
      calls,
    );
    expect(page.tab).toBe('students');
    expect(page.showFrequent).toBe(false);
    // The steps depend on each other: the batches arrive, the first one is selected, and its
    // students are requested by id 9. They may finish after the page counts as loaded, hence the
    // polling.
    await vi.waitFor(() => expect(calls).toEqual(['batches', 'students 9']));
    expect(page.selectedBatch?.id).toBe(9);
    expect(page.singleTab).toBe(false);
  });

  it('shows one way alone under "Quick Contacts"', async () => {
    const { page } = await open('employee', {
      message_permissions: rights({ show_frequent: true }),
      recipients: [person('admin', 'Ad')],
    });
    expect(page.singleTab).toBe(true);
    expect(page.quickContacts?.map((r) => r.line)).toEqual(['Ad line']);
  });

  it('lists quick contacts with their roles when no way is offered', async () => {
    const { page } = await open('employee', {
      message_permissions: rights({}),
      recipients: [person('admin', 'Ad')],
    });
    expect(page.noPermission).toBe(true);
    // In this list the second text is the role 'admin' and not the tag line 'Ad line'.
    expect(page.quickContactRoles?.map((r) => [r.name, r.line])).toEqual([['Ad', 'admin']]);
  });

  // The last two columns are the expected tab and hideTeacherContacts. What counts is whether a
  // list is present, not how long it is: an empty students list still opens its tab, and a missing
  // teachers list hides the teachers.
  it.each([
    [
      'an empty class and two teachers',
      { students: [], teachers: [person('employee', 'T1'), person('employee', 'T2')] },
      'students_contacts',
      false,
    ],
    ['a class without a teachers list', { students: [person('student', 'S')] }, 'students_contacts', true],
    ['only an empty teachers list', { teachers: [] }, 'teachers_contacts', false],
  ])('a pupil with %s', async (_case, recipients, tab, teachersHidden) => {
    const { page } = await open('student', { message_permissions: rights({}), recipients });
    expect(page.tab).toBe(tab);
    expect(page.hideTeacherContacts).toBe(teachersHidden);
  });
});

describe('NewMessagePage search', () => {
  it('drops a reply to an earlier text', async () => {
    const { page, searches } = await open('employee', {
      message_permissions: rights({ emp: true }),
      recipients: [person('employee', 'A')],
    });
    page.searchKey = 'ar';
    const first = page.getItems();
    page.searchKey = 'aru';
    const second = page.getItems();
    // Both requests must be out before either is answered; the map keeps insertion order, so the
    // keys also show the order of asking.
    await vi.waitFor(() => expect([...searches.keys()]).toEqual(['ar', 'aru']));
    searches.get('aru')!.next({ results: [person('employee', 'Arun')] });
    searches.get('aru')!.complete();
    await second;
    // The older search answers last and with nothing. If the page took it, Arun would vanish from
    // the results.
    searches.get('ar')!.next({ results: [] });
    searches.get('ar')!.complete();
    await first;
    expect(page.searchResults.map((r) => r.name)).toEqual(['Arun']);
    // The late empty reply must not bring up the no-results notice either.
    expect(page.hideNoResults).toBe(true);
  });
});
