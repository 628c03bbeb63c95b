/*
 * Runs the messaging routes in-process through `askRoutes`, with no listening server, and checks
 * the `[status, body]` pairs they answer. Each test builds its own `ask` from the messaging
 * fixtures and acts as the employee unless a call passes another session. The expected counts and
 * ids come from those fixtures, so changing that data means changing the numbers here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import messaging from './fixtures/messaging.mjs';
import { routes } from './routes/messaging.mjs';
import { askRoutes } from './testing.mjs';

const employee = { person: { role: 'employee', userId: 31 } };
const student = { person: { role: 'student', userId: 21 } };

const server = () => askRoutes(routes, { messaging }, employee);

test('conversations page by ten; broadcasts only for staff', () => {
  const ask = server();
  const pages = [1, 2, 3, 4].map(
    (page) => ask('GET', `/api/messages?page=${page}`)[1].message_threads.length,
  );
  // 10 + 10 + 4 makes 24 conversations; the page after the last answers an empty list, not an
  // error.
  assert.deepEqual(pages, [10, 10, 4, 0]);
  assert.equal(ask('GET', '/api/messages?type=group_threads&page=2')[1].message_threads.length, 4);
  assert.deepEqual(
    ask('GET', '/api/messages?type=group_threads&page=1', { session: student })[1].message_threads,
    [],
  );
  // The employee replies in thread 101 below, while this student gets 404 for it.
  assert.equal(ask('GET', '/api/messages/101?page=1', { session: student })[0], 404);
});

test('a reply with attachments joins the conversation; an empty one is refused', () => {
  const ask = server();
  const attachment = {
    attachment_name: 'a.pdf',
    attachment_type: 'application/pdf',
    attachment_size: 3,
    attachment_path: 'temp/1/a.pdf',
  };
  assert.equal(
    ask('POST', '/api/messages/reply', {
      body: { thread_id: 101, body: '', recipient_id: 7, attachments: [] },
    })[1].success,
    false,
  );
  assert.equal(
    ask('POST', '/api/messages/reply', {
      body: { thread_id: 101, body: 'Hi', recipient_id: 7, attachments: [attachment] },
    })[1].success,
    true,
  );
  const messages = ask('GET', '/api/messages/101?page=1')[1].messages;
  assert.equal(messages.at(-1).body, 'Hi');
  assert.equal(messages.at(-1).attachments[0].name, 'a.pdf');
});

test('a broadcast names known groups and members only', () => {
  const ask = server();
  const base = {
    subject: 's',
    body: 'b',
    is_group_message: true,
    can_reply: false,
    message_to: 'student',
    attachments: [],
  };
  const send = (recipients) =>
    ask('POST', '/api/messages/create_broadcast_message', { body: { ...base, recipients } })[1];
  assert.equal(send({ batches: { 9: 'all' } }).success, true);
  assert.equal(send({ departments: { 1: [31] } }).success, true);
  // Department 1 accepts user 31 but not 21, the id of the student session.
  assert.equal(send({ departments: { 1: [21] } }).success, false);
  assert.equal(send({ batches: {} }).success, false);
  assert.equal(send({ batches: { 99: 'all' } }).success, false);
  // The newest broadcast comes first. The last accepted send named one member, `[31]`, hence a
  // count of 1.
  const first = ask('GET', '/api/messages?type=group_threads&page=1')[1].message_threads[0];
  assert.equal(first.recipient_count, 1);
});

test('deleting a conversation or one response removes it', () => {
  const ask = server();
  assert.equal(ask('POST', '/api/messages/apply_actions?id=102&act=delete')[1].success, true);
  assert.equal(ask('GET', '/api/messages/102?page=1')[0], 404);
  // For 201 `messages` is an object with counts and responses, where 101 gives an array.
  assert.equal(ask('GET', '/api/messages/201?page=1')[1].messages.response_count, 13);
  ask('POST', '/api/messages/apply_actions?id=201&act=delete&recipient_id=191');
  const detail = ask('GET', '/api/messages/201?page=1')[1].messages;
  assert.equal(detail.response_count, 12);
  assert.notEqual(detail.responses[0].recipient_id, 191);
});
