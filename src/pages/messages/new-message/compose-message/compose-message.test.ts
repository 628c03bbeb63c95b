/*
 * Checks how the compose page sets itself up, sends and recovers, against faked services. A helper
 * builds the page for given parameters and a chosen server answer, lets it enter, and returns it
 * with a record of the send calls and the fake navigator. The cases then set the subject and
 * message, call the send method and look at what was passed on and where the page went. Broadcasts
 * and messages to one person are both covered, as their set-up and their success rules differ.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { FakeNavigator, pageFakes, providePageFakes } from '../../../../core/testing/page-fakes';
import { MessageService } from '../../../../services/message.service';
import { UserService } from '../../../../services/user.service';
import { FileProvider } from '../../../../shared/file.provider';
import { UploadProvider } from '../../../../shared/upload.provider';
import { ComposeMessagePage, sendToValue } from './compose-message';

describe('sendToValue', () => {
  // The last row is the broadcast to employees, where set-up leaves both flags undefined.
  it.each([
    [true, true, 'both'],
    [true, false, 'student'],
    [false, true, 'parent'],
    [undefined, undefined, 'employee'],
  ])('student %s, parent %s: %s', (student, parent, expected) => {
    expect(sendToValue(student, parent)).toBe(expected);
  });
});

/**
 * The page is made inside an injection context because its fields and constructor call inject.
 * Entering waits for the set-up, so broadcast fields are final on return; the permission lookup
 * for a pupil is not waited for and may still be running.
 */
async function open(
  params: Record<string, unknown>,
  send: () => Observable<unknown> = () => of({ success: true }),
) {
  const fakes = pageFakes();
  // A successful single message also calls removeIndex, and cancelling calls popToRoot, so both
  // are put on the fake before the providers are built from it.
  const nav = Object.assign(new FakeNavigator(), {
    removeIndex: vi.fn(async () => true),
    popToRoot: vi.fn(),
  });
  fakes.nav = nav;
  // One argument list per send call, with the token at index 0.
  const sent: unknown[][] = [];
  const errors: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...providePageFakes(fakes, params),
      {
        provide: MessageService,
        useValue: {
          getSelectedRecipientsCount: () => 7,
          getSelectedBroadcastRecipients: () => ({ '9': 'all' }),
          getIndividualPermissions: () => of({ result: { status: true, disable_parent: false } }),
          getComposeMessageData: () => undefined,
          clearComposeMessageData: () => undefined,
          // The comma expression records the call first and then returns the answer, so sends that
          // fail are counted too.
          sendMessage: (...args: unknown[]) => (sent.push(args), send()),
        },
      },
      {
        provide: UserService,
        useValue: {
          getAccessToken: async () => 'tok',
          getUserId: async () => 61,
          getRole: async () => 'employee',
          errorHandler: () => errors.push('toast'),
        },
      },
      { provide: FileProvider, useValue: {} },
      { provide: UploadProvider, useValue: {} },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ComposeMessagePage());
  await page.ionViewDidEnter();
  return { page, sent, errors, nav };
}

describe('ComposeMessagePage', () => {
  // After the permissions, the columns are the expected hideBothToggle, messageStudent and
  // messageParent. The side being written to is switched on by itself, and the toggle shows only
  // when the permissions allow the other side.
  it.each([
    ['students, parents allowed', 'students', { canMessageParents: true }, false, true, false],
    ['students, parents not allowed', 'students', { canMessageParents: false }, true, true, false],
    ['parents, students allowed', 'parents', { canMessageStudents: true }, false, false, true],
    ['employees', 'employees', { canMessageStudents: true, canMessageParents: true }, true, false, false],
  ])('a broadcast to %s', async (_case, group, permissions, sendToHidden, student, parent) => {
    const { page } = await open({ user: [], group, messagePermissions: permissions });
    expect(page.isGroupMessage).toBe(true);
    expect(page.totalRecipients).toBe(7);
    expect(page.hideBothToggle).toBe(sendToHidden);
    expect(page.hideReplyToggle).toBe(false);
    expect(page.enableReplies).toBe(false);
    expect(!!page.messageStudent).toBe(student);
    expect(!!page.messageParent).toBe(parent);
  });

  it('sends a broadcast to batches and returns to the Messages tab', async () => {
    const { page, sent, nav } = await open({ user: [], group: 'students', messagePermissions: {} });
    page.subject = 'Trip';
    page.message = 'Bring lunch';
    await page.sendMessage();
    // The slice leaves out the token at index 0 and the attachments at index 7. The key is
    // 'batches' because the group is not 'employees'.
    expect(sent[0].slice(1, 7)).toEqual([
      { batches: { '9': 'all' } },
      'Trip',
      'Bring lunch',
      true,
      false,
      'student',
    ]);
    expect(nav.push).toHaveBeenCalledWith('TabsPage', { tabIndex: 1 });
  });

  it('opens the new conversation in place of the pickers after a message to one person', async () => {
    const reply = { success: true, message_thread: { id: 900, subject: 'Hi' } };
    const { page, nav } = await open({ user: { fullName: 'Kavya', role: 'student', recipientId: 21 } }, () =>
      of(reply),
    );
    // The permission lookup runs unawaited after set-up, so the flag has to be polled for.
    await vi.waitFor(() => expect(page.messageStudent).toBe(true));
    expect(page.hideBothToggle).toBe(false);
    page.subject = 'Hi';
    page.message = 'Well done';
    await page.sendMessage();
    expect(nav.push).toHaveBeenCalledWith('ChatBoxPage', { chat: expect.objectContaining({ id: 900 }) });
    expect(nav.removeIndex).toHaveBeenCalledWith(1, 2);
  });

  // A message to one person needs both success and a thread id, which is why the bare success in
  // the second row counts as not sent. Each answer must leave the text in place and the page ready
  // to send.
  it.each([
    ['a refusal', () => of({ success: false })],
    ['a reply without the new thread', () => of({ success: true })],
    ['a server error', () => throwError(() => ({ status: 500 }))],
  ])('keeps everything after %s, and sends again', async (_case, answer) => {
    const { page, sent, nav } = await open(
      { user: { fullName: 'Arun', role: 'employee', recipientId: 31 } },
      answer,
    );
    page.subject = 'Timetable';
    page.message = 'Swap Tuesday?';
    await page.sendMessage();
    expect([page.subject, page.message, page.sending]).toEqual(['Timetable', 'Swap Tuesday?', false]);
    expect(nav.push).not.toHaveBeenCalled();
    // A second call reaches the service only if the first one released the sending flag, hence two
    // recorded sends.
    await page.sendMessage();
    expect(sent).toHaveLength(2);
  });

  // Three spaces pass a plain emptiness check, so this holds the trimming in place; the flag must
  // be released on this early exit as well.
  it('refuses a blank subject without sending', async () => {
    const { page, sent } = await open({ user: { fullName: 'Arun', role: 'employee', recipientId: 31 } });
    page.subject = '   ';
    page.message = 'x';
    await page.sendMessage();
    expect(sent).toHaveLength(0);
    expect(page.sending).toBe(false);
  });
});
