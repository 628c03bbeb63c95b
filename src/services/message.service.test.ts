/*
 * Checks MessageService from two sides: the HTTP requests it builds, and the recipient groups and
 * draft it holds in memory. Each test calls `setup` for a service wired to Angular's testing
 * backend, so nothing reaches a network. To check a request, a test subscribes to the method's
 * result, picks out the captured request by its url, and compares the body or flushes a made-up
 * reply. The group tests send nothing: they put RecipientGroup objects into the service, change
 * selection states on objects they still hold, and read the count and the broadcast selection
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { AttachmentFile } from '../models/attachment-file';
import { RecipientEntry, RecipientGroup, SelectionState } from '../models/recipient-group';
import { MessageService } from './message.service';
import { replyRule } from './reply-rule';

/**
 * Paths are appended straight to this value, just as the service does it, so the tests hold for
 * whatever base url is configured.
 */
const API = AppConfig.APP_API_URL;

function setup(): { service: MessageService; server: HttpTestingController } {
  // The testing provider has to follow `provideHttpClient`, because it replaces the backend
  // registered there. Both must be configured before the first inject, since TestBed accepts no
  // further providers once it is instantiated.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(MessageService), server: TestBed.inject(HttpTestingController) };
}

/**
 * A finished upload whose stored key is percent-encoded. The name has an underscore where the key
 * has "%20", so an expected entry shows whether a value came from the name or from the decoded
 * key.
 */
const file = (overrides: Partial<AttachmentFile> = {}): AttachmentFile => ({
  id: 'f1',
  name: 'Report_card.pdf',
  type: 'application/pdf',
  size: 1200,
  uploadProgress: 100,
  path: 'temp/1/Report%20card.pdf',
  uploadComplete: true,
  ...overrides,
});

describe('MessageService requests', () => {
  // All three rights are false on purpose: the reply still counts, so having no rights is not
  // taken for a failed request. If no rule were attached, `?.` would give undefined and the check
  // for true would fail.
  it('says that the rights of writing count without a success flag', () => {
    const { service } = setup();
    expect(
      replyRule(service.getMessagePermissons('t'))?.({
        canMessageStudents: false,
        canMessageParents: false,
        canMessageEmployees: false,
      }),
    ).toBe(true);
  });

  // Each row holds a title, the call, the HTTP method and the path after the base url. The query
  // string is part of the comparison, so the order of the parameters and their encoding matter.
  // The last row guards the path itself: "1/../2?x" must become "1%2F..%2F2%3Fx", or an id could
  // add path segments or start a query, and "1&page=9" must stay one value instead of adding a
  // second page parameter.
  it.each([
    ['loadThreads', (s: MessageService) => s.loadThreads('t', 2), 'GET', 'api/messages?page=2'],
    [
      'loadGroupThreads',
      (s: MessageService) => s.loadGroupThreads('t', 1),
      'GET',
      'api/messages?type=group_threads&page=1',
    ],
    ['loadMessages', (s: MessageService) => s.loadMessages('t', 12, 1), 'GET', 'api/messages/12?page=1'],
    [
      'loadResponseConversation without a page',
      (s: MessageService) => s.loadResponseConversation('t', 12, 55),
      'GET',
      'api/messages/group_response?id=12&recipient_id=55&page=1',
    ],
    [
      'loadBroadcastRecipients',
      (s: MessageService) => s.loadBroadcastRecipients('t', 12, 3),
      'GET',
      'api/messages/12?type=recipients&page=3',
    ],
    [
      'getQuickContacts',
      (s: MessageService) => s.getQuickContacts('t'),
      'GET',
      'api/messages/quick_contacts',
    ],
    [
      'getSearchResults encodes the text',
      (s: MessageService) => s.getSearchResults('t', 'a b&c'),
      'GET',
      'api/messages/recipients?query=a%20b%26c',
    ],
    [
      'loadDepartments',
      (s: MessageService) => s.loadDepartments('t'),
      'GET',
      'api/messages/available_departments',
    ],
    ['loadBatches', (s: MessageService) => s.loadBatches('t'), 'GET', 'api/messages/available_batches'],
    [
      'loadParentsBatches',
      (s: MessageService) => s.loadParentsBatches('t'),
      'GET',
      'api/messages/available_parent_batches',
    ],
    [
      'loadEmployees',
      (s: MessageService) => s.loadEmployees('t', 4),
      'GET',
      'api/messages/department_employees?department_id=4',
    ],
    [
      'loadStudents',
      (s: MessageService) => s.loadStudents('t', 7),
      'GET',
      'api/messages/batch_students?batch_id=7',
    ],
    [
      'loadParents',
      (s: MessageService) => s.loadParents('t', 7),
      'GET',
      'api/messages/batch_parents?batch_id=7',
    ],
    [
      'getIndividualPermissions',
      (s: MessageService) => s.getIndividualPermissions('t', 88),
      'GET',
      'api/messages/can_message_both?recipient_id=88',
    ],
    [
      'ids that are not plain digits are percent-encoded',
      (s: MessageService) => s.loadMessages('t', '1/../2?x', '1&page=9'),
      'GET',
      'api/messages/1%2F..%2F2%3Fx?page=1%26page%3D9',
    ],
  ])('%s', (_name, call, method, path) => {
    const { service, server } = setup();
    // HttpClient sends only on subscription, so without it `expectOne` would find nothing.
    call(service).subscribe();
    server.expectOne({ method, url: API + path }).flush({});
    // Fails if the call left a second, unexpected request open.
    server.verify();
  });

  // The recipient goes into the query only for the kind "response_conversation". With "normal" the
  // given "0" is dropped, so callers may pass any placeholder there.
  it.each([
    ['normal, whatever recipient is given', 'normal', '0', 'api/messages/apply_actions?id=9&act=delete'],
    [
      'a response conversation',
      'response_conversation',
      55,
      'api/messages/apply_actions?id=9&act=delete&recipient_id=55',
    ],
  ])('deleteThread: %s', (_name, kind, recipient, path) => {
    const { service, server } = setup();
    service.deleteThread('t', 9, recipient, kind).subscribe();
    const request = server.expectOne({ method: 'POST', url: API + path });
    // Everything the action needs is in the query; the body is just an empty array.
    expect(request.request.body).toEqual([]);
    request.flush({ success: true });
  });

  it('replies with the decoded stored keys of the attachments', () => {
    const { service, server } = setup();
    // The body of two line breaks must arrive untouched, as the service neither trims nor rejects
    // a blank reply.
    service.replyMessage('t', '\n\n', 12, 31, [file()]).subscribe();
    const request = server.expectOne({ method: 'POST', url: API + 'api/messages/reply' });
    // Upload fields such as `id` and `uploadProgress` must not appear in the entry, and the key
    // "temp/1/Report%20card.pdf" goes out with a plain space.
    expect(request.request.body).toEqual({
      thread_id: 12,
      body: '\n\n',
      recipient_id: 31,
      attachments: [
        {
          attachment_name: 'Report_card.pdf',
          attachment_type: 'application/pdf',
          attachment_size: 1200,
          attachment_path: 'temp/1/Report card.pdf',
        },
      ],
    });
  });

  it('sends a key that cannot be percent-decoded as it is', () => {
    const { service, server } = setup();
    // "%_s" is no valid escape, so `decodeURIComponent` throws a URIError. The service catches it
    // and uses the raw key; otherwise one such file name would stop the whole reply from being
    // sent.
    service.replyMessage('t', 'x', 1, 2, [file({ path: 'temp/1/100%_sure.txt' })]).subscribe();
    const request = server.expectOne(API + 'api/messages/reply');
    expect(request.request.body.attachments[0].attachment_path).toBe('temp/1/100%_sure.txt');
  });

  // Without the group flag the single id 42 is wrapped as `recipient_ids: [42]` and posted to the
  // base path. Attachments left out still go as an empty list, not as a missing field.
  it('sends a message to one recipient as a list of one id', () => {
    const { service, server } = setup();
    service.sendMessage('t', 42, 'Trip', 'Bring lunch', false, true, 'employee').subscribe();
    const request = server.expectOne({ method: 'POST', url: API + 'api/messages' });
    expect(request.request.body).toEqual({
      subject: 'Trip',
      recipient_ids: [42],
      body: 'Bring lunch',
      is_group_message: false,
      can_reply: true,
      message_to: 'employee',
      attachments: [],
    });
  });

  it('sends a broadcast with the selection object unchanged', () => {
    const { service, server } = setup();
    // The selection has both forms a group can take: "all" for batch 7 and a list of member ids
    // for batch 9. A broadcast sends it under `recipients`, not `recipient_ids`, and to a path of
    // its own.
    const recipients = { batches: { '7': 'all', '9': [101, 102] } };
    service.sendMessage('t', recipients, 'Trip', 'Bring lunch', true, false, 'both', [file()]).subscribe();
    const request = server.expectOne({ method: 'POST', url: API + 'api/messages/create_broadcast_message' });
    expect(request.request.body).toEqual({
      subject: 'Trip',
      recipients,
      body: 'Bring lunch',
      is_group_message: true,
      can_reply: false,
      message_to: 'both',
      attachments: [expect.objectContaining({ attachment_path: 'temp/1/Report card.pdf' })],
    });
  });

  it('reduces the quick contacts to the three rights of writing', () => {
    const { service, server } = setup();
    // `flush` delivers the reply synchronously, so `rights` is filled by the time it is compared.
    let rights: unknown;
    service.getMessagePermissons('t').subscribe((r) => (rights = r));
    server.expectOne(API + 'api/messages/quick_contacts').flush({
      message_permissions: {
        can_message_employees: true,
        can_message_students: false,
        can_message_parents: false,
        show_frequent: true,
      },
      admin: [{}],
      recipients: [{}],
    });
    // `toEqual` would fail on an extra key, which proves that `show_frequent`, `admin` and
    // `recipients` are left behind.
    expect(rights).toEqual({
      canMessageEmployees: true,
      canMessageStudents: false,
      canMessageParents: false,
    });
  });

  it('hands failures back with their status', () => {
    const { service, server } = setup();
    let status: number | undefined;
    // Without an error callback RxJS would report the failure as unhandled, and the status could
    // not be read.
    service.loadThreads('t', 1).subscribe({ error: (e) => (status = e.status) });
    server.expectOne(API + 'api/messages?page=1').flush({}, { status: 500, statusText: 'Server error' });
    expect(status).toBe(500);
  });
});

const member = (id: number, status: SelectionState = SelectionState.Null): RecipientEntry => ({
  recipientId: id,
  title: `Member ${id}`,
  subtitle: '',
  selectionStatus: status,
});

/** A group as the member picker leaves it: created empty, then given its listed members. */
function group(id: number | string, title: string, total: number, recipients: RecipientEntry[] = []) {
  // `total` is the server's count and may exceed the number of listed members, as in a group that
  // is only partly loaded.
  const made = new RecipientGroup({ groupId: id, title, recipientsCount: total, recipients: [] });
  made.recipients = recipients;
  return made;
}

describe('MessageService recipient groups', () => {
  it('counts a wholly chosen group by its server total and sends it as "all"', () => {
    const { service } = setup();
    // No members are listed, so the 32 can come only from the group's total.
    const unopened = group(7, 'Class 7', 32);
    service.addRecipientGroup(unopened);
    // The state is set after the group was added. The service keeps the group object itself, so
    // the change shows without adding it again.
    unopened.selectionStatus = SelectionState.Complete;
    expect(service.getSelectedRecipientsCount()).toBe(32);
    expect(service.getSelectedBroadcastRecipients()).toEqual({ '7': 'all' });
    // A group with nothing chosen is left out of the selection altogether; it does not appear with
    // an empty list.
    unopened.selectionStatus = SelectionState.Null;
    expect(service.getSelectedRecipientsCount()).toBe(0);
    expect(service.getSelectedBroadcastRecipients()).toEqual({});
  });

  it('rolls members up: all ticked is the total, one unticked is the list of the others', () => {
    const { service } = setup();
    // Only 30 of the 32 members are listed. With all 30 ticked the group counts as wholly chosen,
    // so the result is 32 and "all", which also covers the two that were never listed.
    const members = Array.from({ length: 30 }, (_, i) => member(100 + i, SelectionState.Complete));
    const batch = group(9, 'Class 9', 32, members);
    service.addRecipientGroup(batch);
    expect(batch.selectionStatus).toBe(SelectionState.Complete);
    expect(service.getSelectedRecipientsCount()).toBe(32);
    expect(service.getSelectedBroadcastRecipients()).toEqual({ '9': 'all' });

    // Unticking one member changes the meaning of the count: it drops from 32 to 29, the ticked
    // entries among those listed, and the ids 101 to 129 are sent. The two unlisted members are no
    // longer included.
    members[0].selectionStatus = SelectionState.Null;
    expect(batch.selectionStatus).toBe(SelectionState.Partial);
    expect(service.getSelectedRecipientsCount()).toBe(29);
    expect(service.getSelectedBroadcastRecipients()).toEqual({
      '9': members.slice(1).map((m) => m.recipientId),
    });

    for (const m of members) m.selectionStatus = SelectionState.Null;
    expect(batch.selectionStatus).toBe(SelectionState.Null);
    expect(service.getSelectedBroadcastRecipients()).toEqual({});
  });

  it('keeps groups by id, in ascending id order for the broadcast, by title for the list', () => {
    const { service } = setup();
    // The ids are added out of order, and the titles differ in case to pin the sort by character
    // codes, where capitals come before small letters.
    const groups = [group(12, 'b', 1), group(3, 'A', 1), group(5, 'a', 1), group(4, 'B', 1)];
    for (const g of groups) {
      g.selectionStatus = SelectionState.Complete;
      service.addRecipientGroup(g);
    }
    // The same id replaces the earlier group instead of adding a fifth. The new one is not
    // selected, so 12 disappears from the broadcast and the count is 1 + 1 + 1 = 3.
    service.addRecipientGroup(group(12, 'b', 2));
    expect(service.getRecipientGroupArray().map((g) => g.title)).toEqual(['A', 'B', 'a', 'b']);
    // Ascending order comes from JavaScript itself, which lists integer-like object keys by number
    // whatever the order of insertion.
    expect(Object.keys(service.getSelectedBroadcastRecipients())).toEqual(['3', '4', '5']);
    expect(service.getSelectedRecipientsCount()).toBe(3);
  });

  it('shares member lists with their group and forgets everything on clear', () => {
    const { service } = setup();
    service.addRecipientGroup(group(1, 'Maths', 3));
    // A group without members and an unknown id both give an empty list, so the caller cannot tell
    // them apart by this result.
    expect(service.getRecipientsArray(1)).toEqual([]);
    expect(service.getRecipientsArray('missing')).toEqual([]);
    const list = [member(1), member(2)];
    service.updateRecipients(1, list);
    // An unknown id is ignored and creates no group, which the length of 1 below confirms.
    service.updateRecipients('missing', list);
    // The tick is made on the caller's own entry after handing the list over. The count of 1 shows
    // that the group reads the same entry objects, so callers must not reuse them for something
    // else.
    list[0].selectionStatus = SelectionState.Complete;
    expect(service.getSelectedRecipientsCount()).toBe(1);
    expect(service.getRecipientGroupArray()).toHaveLength(1);
    service.clearAllRecipients();
    expect(service.getRecipientGroupArray()).toEqual([]);
    expect(service.getSelectedBroadcastRecipients()).toEqual({});
  });

  it('keeps one compose draft until it is cleared', () => {
    const { service } = setup();
    expect(service.getComposeMessageData()).toBeUndefined();
    const draft = {
      subject: 's',
      message: 'm',
      messageParent: false,
      messageStudent: true,
      enableReplies: true,
      attachments: [],
      textBoxHeight: 72,
    };
    service.saveComposeMessageData(draft);
    // `toBe` compares identity: the draft is kept by reference, so later changes to the object
    // also change the saved draft.
    expect(service.getComposeMessageData()).toBe(draft);
    service.clearComposeMessageData();
    expect(service.getComposeMessageData()).toBeUndefined();
  });
});
