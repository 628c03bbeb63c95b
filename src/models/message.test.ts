/*
 * Checks how message and contact replies turn into nested models. Each case builds models from
 * literal replies and looks at the parts inside, which constructors make by handing named fields
 * on to further constructors. The difference to watch is between nested records, whose keys the
 * outer model converts at every depth, and lists, whose elements are converted only when a model
 * is built from them.
 */
import {
  BroadcastDetail,
  BroadcastRecipient,
  ChatBox,
  ChatMessage,
  ContactProfile,
  EmployeeQuickContacts,
  GroupedRecipients,
  MessageThread,
  RecipientListItem,
  StudentQuickContacts,
} from './message';

describe('message models', () => {
  it('keeps a thread without responses as it came, and wraps a list of them', () => {
    expect(new MessageThread({ responses: null }).responses).toBeNull();
    expect(new MessageThread({ responses: [] }).responses).toEqual([]);
    // The thread's own conversion stops at the `responses` list. `recipient_id` is converted when
    // the element's BroadcastRecipient fills itself, and that conversion in turn stops at the
    // `profile` list.
    const thread = new MessageThread({ responses: [{ recipient_id: 5, profile: [{ guardian_name: 'G' }] }] });
    expect(thread.responses?.[0]).toBeInstanceOf(BroadcastRecipient);
    expect(thread.responses?.[0].recipientId).toBe(5);
    // Lists keep their entries' keys as the server sent them.
    expect(thread.responses?.[0].profile).toEqual([{ guardian_name: 'G' }]);
    expect(thread.getMessages).toBe(thread);
  });

  it('camel-cases nested records of a thread at every depth', () => {
    const thread = new MessageThread({
      reply_to: { is_deleted: true, profile: { guardian_name: 'Meera Iyer', full_name: 'Asha' } },
      last_message_time: 't',
      name_: 'x',
      'tag-line': 'kept',
    });
    expect(thread.replyTo?.isDeleted).toBe(true);
    expect(thread.replyTo?.profile).toEqual({ guardianName: 'Meera Iyer', fullName: 'Asha' });
    expect(thread['name']).toBe('x');
    expect(thread['tag-line']).toBe('kept');
  });

  it('builds a broadcast reply around its thread, and nothing when the thread is absent', () => {
    // The outer fill has already converted `response_count` when MessageThread converts again; a
    // key without underscores comes back unchanged, so the second pass alters nothing.
    const detail = new BroadcastDetail({ messages: { is_group: true, response_count: 2, responses: [{}] } });
    expect(detail.messages).toBeInstanceOf(MessageThread);
    expect(detail.messages?.responseCount).toBe(2);
    expect(detail.messages?.responses?.[0]).toBeInstanceOf(BroadcastRecipient);
    // Fill visits only the keys found in the reply, so the factory of a missing field is not
    // called and no property appears.
    expect(Object.hasOwn(new BroadcastDetail({ success: true }), 'messages')).toBe(false);
    expect(detail.getReply).toBe(detail);
  });

  it('reads grouped quick contacts as named lists of recipients with profiles', () => {
    // Because `recipients` is a record here, it becomes a GroupedRecipients, which offers a
    // factory for every key it finds. Fill uses a list factory only on arrays, so `note` passes
    // through as text and the empty `teachers` stays an empty list.
    const reply = new StudentQuickContacts({
      message_permissions: { show_frequent: false },
      admin: [{ role: 'admin', profile: { full_name: 'Principal' } }],
      recipients: {
        students: [{ role: 'student', profile: { full_name: 'Ravi', recipient_id: 3 } }],
        teachers: [],
        note: 'not a list',
      },
    });
    const groups = reply.recipients as GroupedRecipients;
    expect(groups).toBeInstanceOf(GroupedRecipients);
    expect(groups.students?.[0]).toBeInstanceOf(RecipientListItem);
    expect(groups.students?.[0].profile).toBeInstanceOf(ContactProfile);
    expect(groups.students?.[0].profile?.recipientId).toBe(3);
    expect(groups.teachers).toEqual([]);
    expect(groups['note']).toBe('not a list');
    expect(reply.messagePermissions?.showFrequent).toBe(false);
    expect(reply.admin?.[0].role).toBe('admin');
  });

  it('reads list quick contacts as recipients with profiles', () => {
    const reply = new EmployeeQuickContacts({
      recipients: [{ role: 'employee', profile: { tag_line: 'T' } }],
    });
    expect(reply.recipients?.[0].profile?.tagLine).toBe('T');
  });

  it('builds a conversation page with its messages, and never lets a key replace a getter', () => {
    // Both spellings end as `getChatBox`, a getter without a setter; assigning to it would throw
    // in the constructor, so fill has to skip the key.
    const box = new ChatBox({
      reply_possible: true,
      recipient_id: 31,
      messages: [{ sender_id: 31, body: '<b>x</b>', message_time: 't' }],
      get_chat_box: 'hostile',
      getChatBox: 'hostile',
    });
    expect(box.replyPossible).toBe(true);
    expect(box.messages?.[0]).toBeInstanceOf(ChatMessage);
    expect(box.messages?.[0].senderId).toBe(31);
    expect(box.getChatBox).toBe(box);
  });
});
