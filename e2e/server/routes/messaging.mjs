// Messaging routes of the sample school server: the inbox (conversations and broadcasts, paged),
// a conversation and a broadcast's response conversations, a broadcast's recipients and
// responses, replies, sending, deleting, and the people that can be written to. What a test
// changes (replies, sent messages, deletions) lives in `ctx.state.messaging`.

const ok = (body) => [200, body];
/**
 * A missing thread answers with status 404, while `refused` below answers 200 with `success:
 * false`. A caller must therefore read the body, not the status, to see a refusal.
 */
const notFound = () => [404, { success: false, error: ['Not found'] }];
const refused = (reason) => ok({ success: false, error: [reason] });

const data = (ctx) => ctx.fixtures.messaging;

/**
 * Creates the messaging state on first use and returns the same object afterwards, so what one
 * handler stores is seen by the next. Read it through this function: before the first call
 * `ctx.state.messaging` is undefined.
 */
function state(ctx) {
  ctx.state.messaging ??= { replies: {}, deleted: [], deletedResponses: {}, sent: [], nextId: 900 };
  return ctx.state.messaging;
}

const role = (ctx) => ctx.session.person.role;
const ownId = (ctx) => ctx.session.person.userId;

/** A positive page number from the query ("1" when absent or not a number). */
function pageOf(query) {
  // `parseInt` reads leading digits, so "2x" gives 2. Zero, negative numbers and text without
  // digits all end up as page 1, which keeps the start index in `slice` from going negative.
  const page = Number.parseInt(query.page ?? '1', 10);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/**
 * Pages count from 1: page 2 with size 10 takes indexes 10 to 19. A page past the end gives an
 * empty list, not an error.
 */
const slice = (list, page, size) => list.slice((page - 1) * size, page * size);

/** A thread as the inbox lists it: without its messages, recipients and responses. */
function listed(thread) {
  // eslint-disable-next-line no-unused-vars
  const { messages, recipients, responses, reply_possible, ...row } = thread;
  // Fields other than the four taken out stay in the row, including `owner` and `reply_to` of a
  // sent thread. The copy leaves the stored thread whole, so it can still be opened later.
  return row;
}

/**
 * The account's conversations: sent ones first, deleted ones gone. A sample volume (set through
 * `POST /api/messages/sample_volume`, for measuring the app) adds generated conversations up to
 * that many, and pads the first conversation to that many messages.
 */
function conversationsOf(ctx) {
  // `volume` is undefined until the sample volume route sets it. The deletion filter runs last, so
  // it covers sent, fixture and generated conversations alike.
  const { sent, deleted, volume } = state(ctx);
  const own = sent.filter((thread) => thread.owner === ownId(ctx) && !thread.is_group);
  // Inside this function `listed` is the array of conversations and hides the row-trimming
  // function of the same name.
  let listed = data(ctx).conversations(ctx, role(ctx));
  if (volume) {
    listed = data(ctx).withVolume(ctx, listed, volume);
  }
  return [...own, ...listed].filter((thread) => !deleted.includes(thread.id));
}

/**
 * Broadcasts exist for employees only. Any other role gets an empty list, so handlers that look
 * here first simply go on to the conversations. Sent broadcasts come before the fixture ones, and
 * `is_group` decides which of the two inboxes a sent thread belongs to.
 */
function broadcastsOf(ctx) {
  if (role(ctx) !== 'employee') return [];
  const { sent, deleted } = state(ctx);
  const own = sent.filter((thread) => thread.owner === ownId(ctx) && thread.is_group);
  return [...own, ...data(ctx).broadcasts(ctx)].filter((thread) => !deleted.includes(thread.id));
}

/**
 * Ids are compared as text because they arrive from the path, the query or a body: "900" finds the
 * thread whose id is the number 900.
 */
const findThread = (list, id) => list.find((thread) => String(thread.id) === String(id));

/**
 * The key has two forms, which `reply` must write in the same way: the thread id for a
 * conversation ("900"), or broadcast id and recipient id joined by a colon ("900:42") for one
 * person's answer to a broadcast.
 */
function repliesOf(ctx, key) {
  return state(ctx).replies[key] ?? [];
}

/**
 * Stored replies follow the thread's own messages, in the order they were posted. The fixture
 * thread is not changed; the two lists are joined anew on each read.
 */
function conversationReply(ctx, thread) {
  return {
    success: true,
    reply_possible: thread.reply_possible === true,
    recipient_id: thread.reply_to?.recipient_id,
    messages: [...(thread.messages ?? []), ...repliesOf(ctx, String(thread.id))],
  };
}

/**
 * Deleted responses are held as text, as they came in the query, so the numeric recipient id is
 * turned into text before the comparison.
 */
function responsesOf(ctx, broadcast) {
  const gone = state(ctx).deletedResponses[broadcast.id] ?? [];
  return (broadcast.responses ?? []).filter((response) => !gone.includes(String(response.recipient_id)));
}

function threads(ctx) {
  const page = pageOf(ctx.query);
  const { pageSize } = data(ctx);
  // Only this exact type lists broadcasts; any other value, or none, lists conversations. Each
  // kind has its own page size.
  if (ctx.query.type === 'group_threads') {
    return ok({
      success: true,
      message_threads: slice(broadcastsOf(ctx), page, pageSize.broadcastThreads).map(listed),
    });
  }
  return ok({
    success: true,
    can_message: true,
    message_threads: slice(conversationsOf(ctx), page, pageSize.threads).map(listed),
  });
}

function thread(ctx) {
  const page = pageOf(ctx.query);
  const { pageSize } = data(ctx);
  // Broadcasts are searched first, so for an id present in both lists the broadcast wins. `reply`,
  // `deleteThread` and this handler share that order and so agree on which thread an id means.
  const broadcast = findThread(broadcastsOf(ctx), ctx.params.id);
  if (broadcast) {
    if (ctx.query.type === 'recipients') {
      return ok({ success: true, recipients: slice(broadcast.recipients ?? [], page, pageSize.recipients) });
    }
    // The count is taken before paging and after deletions: with 12 responses and 1 deleted,
    // `response_count` is 11 on each page, however few responses that page holds.
    const responses = responsesOf(ctx, broadcast);
    return ok({
      success: true,
      reply_possible: true,
      messages: {
        ...listed(broadcast),
        response_count: responses.length,
        responses: slice(responses, page, pageSize.responses),
      },
    });
  }
  const conversation = findThread(conversationsOf(ctx), ctx.params.id);
  return conversation ? ok(conversationReply(ctx, conversation)) : notFound();
}

/**
 * Builds a conversation from a broadcast and one response: the broadcast's text as the first
 * message, the person's last message as the second, then the replies stored under their joint key.
 * A deleted response is already gone from `responsesOf`, so opening it gives 404.
 */
function responseConversation(ctx) {
  const broadcast = findThread(broadcastsOf(ctx), ctx.query.id);
  const response =
    broadcast && responsesOf(ctx, broadcast).find((r) => String(r.recipient_id) === ctx.query.recipient_id);
  if (!response) return notFound();
  return ok({
    success: true,
    reply_possible: true,
    recipient_id: response.recipient_id,
    messages: [
      {
        sender_id: ownId(ctx),
        body: broadcast.primary_message?.body ?? '',
        message_time: broadcast.last_message_time,
      },
      {
        sender_id: response.recipient_id,
        body: response.last_message.body,
        message_time: response.last_message.message_time,
      },
      ...repliesOf(ctx, `${broadcast.id}:${response.recipient_id}`),
    ],
  });
}

/**
 * Only the length counts; the text is not trimmed.
 */
const isText = (value) => typeof value === 'string' && value.length > 0;

/**
 * An empty list is valid, but a missing one is not, so a request without attachments must still
 * send `[]`. The checks on name and type also protect the later `map` and `replace` calls, which
 * need an array and text.
 */
function validAttachments(list) {
  return (
    Array.isArray(list) &&
    list.every(
      (a) =>
        a &&
        isText(a.attachment_name) &&
        isText(a.attachment_type) &&
        typeof a.attachment_size === 'number' &&
        isText(a.attachment_path),
    )
  );
}

function reply(ctx) {
  // A request without a body becomes an empty object here and ends in a refusal instead of an
  // exception.
  const { thread_id: threadId, body, recipient_id: recipientId, attachments } = ctx.body ?? {};
  if (!isText(body) || !validAttachments(attachments)) return refused('A reply needs a text');
  const broadcast = findThread(broadcastsOf(ctx), threadId);
  const conversation = broadcast ? undefined : findThread(conversationsOf(ctx), threadId);
  if (!broadcast && !conversation) return notFound();
  // Applies to conversations only. The flag must be exactly true, so a thread without it counts as
  // closed; `newThread` sets it, which keeps sent conversations open.
  if (conversation && conversation.reply_possible !== true) return refused('Replies are closed');
  // The recipient id matters only for a broadcast, where it picks whose response is being
  // answered. Number or text gives the same key, the one `responseConversation` reads.
  const key = broadcast ? `${broadcast.id}:${recipientId}` : String(conversation.id);
  const stored = (state(ctx).replies[key] ??= []);
  // The attachment's address swaps the file extension for `.svg`: "Term_1.pdf" becomes
  // "files/Term_1.svg", while `name` keeps the full file name.
  stored.push({
    sender_id: ownId(ctx),
    body,
    message_time: ctx.now.toISOString(),
    attachments: attachments.map((a) => ({
      url: `${ctx.base}files/${encodeURIComponent(a.attachment_name.replace(/\.[a-z0-9]+$/i, ''))}.svg`,
      type: a.attachment_type,
      name: a.attachment_name,
    })),
  });
  return ok({ success: true });
}

/**
 * Conversations and broadcasts draw ids from one counter (900, 901 and so on), so two sent threads
 * never share an id. `fields` is spread last and can replace a default. `unshift` puts the newest
 * first, the order in which the inbox shows them.
 */
function newThread(ctx, fields) {
  const s = state(ctx);
  const created = {
    id: s.nextId++,
    owner: ownId(ctx),
    unread_count: 0,
    last_message_time: ctx.now.toISOString(),
    reply_possible: true,
    ...fields,
  };
  s.sent.unshift(created);
  return created;
}

function send(ctx) {
  const {
    subject,
    body,
    recipient_ids: ids,
    is_group_message: group,
    message_to: to,
    attachments,
  } = ctx.body ?? {};
  const people = data(ctx).directory(ctx.base);
  // `is_group_message` must be exactly false; a missing flag is refused too. `sendBroadcast` asks
  // for exactly true, so neither route accepts the other's request.
  if (!isText(subject) || !isText(body) || group !== false || !validAttachments(attachments)) {
    return refused('Subject and message are needed');
  }
  if (!['both', 'student', 'parent', 'employee'].includes(to)) return refused('Unknown addressee kind');
  // Takes exactly one recipient. An empty list, two ids or an id the directory lacks all end in
  // the same refusal below.
  const recipient = Array.isArray(ids) && ids.length === 1 ? people[ids[0]] : undefined;
  if (!recipient) return refused('Unknown recipient');
  const messages = [
    {
      sender_id: ownId(ctx),
      body,
      message_time: ctx.now.toISOString(),
      attachments: attachments.map((a) => ({
        url: `${ctx.base}files/attachment.svg`,
        type: a.attachment_type,
        name: a.attachment_name,
      })),
    },
  ];
  const created = newThread(ctx, {
    subject,
    is_group: false,
    reply_to: {
      recipient_id: recipient.recipient_id,
      is_deleted: false,
      profile: {
        full_name: recipient.full_name,
        guardian_name: recipient.role === 'guardian' ? recipient.full_name : undefined,
        role: recipient.role,
        profile_photo: recipient.profile_photo,
      },
    },
    messages,
  });
  // The answer has the shape of an inbox row; the text just sent is read by opening the thread.
  return ok({ success: true, message_thread: listed(created) });
}

/** The people a broadcast's selection names; undefined when it names an unknown group or member. */
function broadcastRecipients(ctx, recipients) {
  const { departments, batches, directory } = data(ctx);
  const people = directory(ctx.base);
  // The selection must have exactly one key, either departments or batches. With an empty or
  // missing selection `kind` is undefined, which the check below turns down as well.
  const [kind, ...others] = Object.keys(recipients ?? {});
  if (others.length > 0 || !['departments', 'batches'].includes(kind)) return undefined;
  const selection = recipients[kind];
  if (!selection || typeof selection !== 'object' || Object.keys(selection).length === 0) return undefined;
  const chosen = [];
  // Object keys are text, hence the comparison with `String(id)`. One unknown group fails the
  // whole selection, so a broadcast never goes to just a part of it.
  for (const [groupId, members] of Object.entries(selection)) {
    const group =
      kind === 'departments'
        ? departments.find((d) => String(d.id) === groupId)
        : batches.find((b) => String(b.id) === groupId);
    if (!group) return undefined;
    // A batch stands for its students and parents together, so 'all' on a batch reaches both.
    const all = kind === 'departments' ? group.members : [...group.students, ...group.parents];
    // Besides 'all', only a non-empty list whose ids all belong to this group is accepted. Ids may
    // be numbers or text: "42" is checked and stored as 42.
    if (members === 'all') chosen.push(...all);
    else if (Array.isArray(members) && members.length > 0 && members.every((id) => all.includes(Number(id))))
      chosen.push(...members.map(Number));
    else return undefined;
  }
  // Groups are joined without merging: a member chosen through two groups appears twice and also
  // counts twice in `recipient_count`.
  return chosen.map((id) => people[id]);
}

function sendBroadcast(ctx) {
  if (role(ctx) !== 'employee') return refused('Only staff send broadcasts');
  const {
    subject,
    body,
    recipients,
    is_group_message: group,
    can_reply: canReply,
    attachments,
  } = ctx.body ?? {};
  if (!isText(subject) || !isText(body) || group !== true || typeof canReply !== 'boolean') {
    return refused('Subject and message are needed');
  }
  if (!validAttachments(attachments)) return refused('Bad attachments');
  const people = broadcastRecipients(ctx, recipients);
  // Undefined means the selection was invalid.
  if (!people) return refused('Unknown recipients');
  const created = newThread(ctx, {
    subject,
    is_group: true,
    title: ctx.session.person.role === 'employee' ? 'Arun Kumar' : '',
    recipient_count: people.length,
    primary_message: {
      body,
      attachments: attachments.map((a) => ({
        url: `${ctx.base}files/attachment.svg`,
        type: a.attachment_type,
        name: a.attachment_name,
      })),
    },
    recipients: people.map((p) => ({
      is_deleted: false,
      profile: {
        profile_photo: p.profile_photo,
        full_name: p.full_name,
        role: p.role,
        batch_name: p.tag_line,
      },
    })),
    responses: [],
  });
  return ok({ success: true, message_thread: listed(created) });
}

/**
 * One action serves two cases. With a recipient id on a broadcast, only that person's response is
 * hidden; otherwise the whole thread goes. For a conversation the recipient id is ignored.
 */
function deleteThread(ctx) {
  if (ctx.query.act !== 'delete') return refused('Unknown action');
  const s = state(ctx);
  const broadcast = findThread(broadcastsOf(ctx), ctx.query.id);
  if (broadcast && ctx.query.recipient_id !== undefined) {
    const list = (s.deletedResponses[broadcast.id] ??= []);
    list.push(ctx.query.recipient_id);
    return ok({ success: true });
  }
  const found = broadcast ?? findThread(conversationsOf(ctx), ctx.query.id);
  // The lists already leave out deleted threads, so deleting the same one twice is refused the
  // second time.
  if (!found) return refused('No such conversation');
  // Stores the thread's own id rather than the query's text, because the list filters use
  // `includes`, which is strict: "900" would not hide 900.
  s.deleted.push(found.id);
  return ok({ success: true });
}

/**
 * Wraps a handler so that other roles get a refusal, with status 200, before the handler runs.
 */
const staffOnly = (handler) => (ctx) => (role(ctx) === 'employee' ? handler(ctx) : refused('Not allowed'));

/**
 * Returns a copy, so changing an answer can't alter the directory entry. An unknown id gives an
 * empty object.
 */
const member = (people, id) => ({ ...people[id] });

/**
 * Each handler takes the request context and returns a pair of status and body.
 */
export const routes = [
  { method: 'GET', path: '/api/messages', handle: threads },
  {
    // Sample-server only: a larger inbox and conversation, for measuring the app.
    method: 'POST',
    path: '/api/messages/sample_volume',
    handle: (c) => {
      // A missing count is 0, and numeric text such as "12" is accepted. A refused request leaves
      // an earlier volume in place.
      const threadCount = Number(c.body?.threads ?? 0);
      const messageCount = Number(c.body?.messages ?? 0);
      if (
        !Number.isInteger(threadCount) ||
        !Number.isInteger(messageCount) ||
        threadCount < 0 ||
        messageCount < 0
      ) {
        return refused('Counts must be whole numbers');
      }
      // Both counts are capped: 9000 threads become 5000. The setting holds for later requests, as
      // `conversationsOf` reads it each time.
      state(c).volume = { threads: Math.min(threadCount, 5000), messages: Math.min(messageCount, 5000) };
      return ok({ success: true });
    },
  },
  {
    method: 'GET',
    path: '/api/messages/quick_contacts',
    handle: (c) => ok(data(c).quickContacts(c, role(c))),
  },
  {
    method: 'GET',
    path: '/api/messages/recipients',
    handle: (c) => {
      const text = (c.query.query ?? '').toLowerCase();
      const rights = data(c).rights[role(c)];
      // Admins can be written to by everyone; for the other three kinds the rights of the
      // signed-in role decide. A role not named here is never offered.
      const allowed = (who) =>
        who.role === 'admin' ||
        (who.role === 'employee' && rights.can_message_employees) ||
        (who.role === 'student' && rights.can_message_students) ||
        (who.role === 'guardian' && rights.can_message_parents);
      // An empty search finds nobody rather than everybody. The match ignores case and may be
      // anywhere in the full name, and the signed-in person is left out.
      const results = Object.values(data(c).directory(c.base))
        .filter((who) => who.recipient_id !== ownId(c) && allowed(who))
        .filter((who) => text !== '' && who.full_name.toLowerCase().includes(text))
        .map((who) => ({ role: who.role, profile: { ...who } }));
      return ok({ success: true, results });
    },
  },
  {
    method: 'GET',
    path: '/api/messages/available_departments',
    handle: (c) =>
      ok({
        success: true,
        departments: data(c).departments.map(({ id, name, members }) => ({
          id,
          name,
          total_employees: members.length,
        })),
      }),
  },
  {
    method: 'GET',
    path: '/api/messages/available_batches',
    handle: staffOnly((c) =>
      ok({
        success: true,
        batches: data(c).batches.map(({ id, full_name, students }) => ({
          id,
          full_name,
          total_students: students.length,
        })),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/messages/available_parent_batches',
    handle: staffOnly((c) =>
      ok({
        success: true,
        batches: data(c).batches.map(({ id, full_name, parents }) => ({
          id,
          full_name,
          total_parents: parents.length,
        })),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/messages/department_employees',
    handle: (c) => {
      // The query's id is text, so the department's id is converted before the strict comparison.
      // The batch routes below do the same.
      const department = data(c).departments.find((d) => String(d.id) === c.query.department_id);
      if (!department) return refused('No such department');
      const people = data(c).directory(c.base);
      return ok({ success: true, employees: department.members.map((id) => member(people, id)) });
    },
  },
  {
    method: 'GET',
    path: '/api/messages/batch_students',
    handle: staffOnly((c) => {
      const batch = data(c).batches.find((b) => String(b.id) === c.query.batch_id);
      if (!batch) return refused('No such batch');
      const people = data(c).directory(c.base);
      return ok({ success: true, students: batch.students.map((id) => member(people, id)) });
    }),
  },
  {
    method: 'GET',
    path: '/api/messages/batch_parents',
    handle: staffOnly((c) => {
      const batch = data(c).batches.find((b) => String(b.id) === c.query.batch_id);
      if (!batch) return refused('No such batch');
      const people = data(c).directory(c.base);
      return ok({ success: true, parents: batch.parents.map((id) => member(people, id)) });
    }),
  },
  {
    method: 'GET',
    path: '/api/messages/can_message_both',
    handle: (c) => {
      const who = data(c).directory(c.base)[c.query.recipient_id ?? ''];
      if (!who) return refused('Unknown recipient');
      // `status` is true only for a student or guardian, the two kinds for which writing to both
      // sides has a meaning.
      const pupilSide = who.role === 'student' || who.role === 'guardian';
      // Rohan's parent may not be written to through him.
      const disableParent = who.recipient_id === 143;
      return ok({
        success: true,
        result: { status: pupilSide, disable_parent: disableParent, disable_student: false },
      });
    },
  },
  { method: 'GET', path: '/api/messages/group_response', handle: responseConversation },
  { method: 'POST', path: '/api/messages/reply', handle: reply },
  { method: 'POST', path: '/api/messages/apply_actions', handle: deleteThread },
  { method: 'POST', path: '/api/messages/create_broadcast_message', handle: sendBroadcast },
  { method: 'POST', path: '/api/messages', handle: send },
  // Last: any other piece after api/messages/ is a thread id.
  { method: 'GET', path: '/api/messages/:id', handle: thread },
];
