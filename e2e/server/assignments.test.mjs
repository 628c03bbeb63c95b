import { test } from 'node:test';
import assert from 'node:assert/strict';
import assignments from './fixtures/assignments.mjs';
import { routes } from './routes/assignments.mjs';
import { askRoutes } from './testing.mjs';

const employee = { person: { role: 'employee', userId: 31, employeeId: 61 } };
const student = { person: { role: 'student', userId: 21, studentId: 51 } };
const guardian = { person: { role: 'guardian', userId: 7, children: [42, 43] }, studentId: '43' };

const server = () => askRoutes(routes, { assignments }, employee);

const titles = ([, reply]) => reply.assignments.map((a) => a.title);

test('the staff-wide list takes every subject_id[] of the query', () => {
  const ask = server();
  assert.deepEqual(
    titles(ask('GET', '/api/assignments?page=1&scope=all&subject_id[]=902&subject_id[]=301')),
    ['Reading: The Little Prince', 'Motion and forces'],
  );
  assert.equal(titles(ask('GET', '/api/assignments?page=1&scope=all')).length, 10);
  assert.equal(titles(ask('GET', '/api/assignments?page=2')).length, 6);
});

test('a pupil’s list carries the answer states; a guardian sees the chosen child', () => {
  const ask = server();
  const [, reply] = ask('GET', '/api/assignments?page=1', { session: student });
  assert.deepEqual(
    reply.assignments.map((a) => [a.title, a.status]),
    [
      ['Quadratic equations', 'REJECTED'],
      ['Trigonometry basics', 'ACCEPTED'],
      ['Statistics project', null],
      ['Motion and forces', null],
    ],
  );
  assert.deepEqual(titles(ask('GET', '/api/assignments?page=1&status[]=accepted', { session: student })), [
    'Trigonometry basics',
  ]);
  assert.deepEqual(titles(ask('GET', '/api/assignments?page=1', { session: guardian })), [
    'Reading: The Little Prince',
  ]);
});

test('an update removes earlier attachments marked so and stores new uploads', () => {
  const ask = server();
  const values = {
    title: 'Quadratics',
    content: 'Solve them all, with steps.',
    duedate: '2027-01-09',
    student_ids: [51],
    attachments: [
      { id: 902, _destroy: true },
      { attachment: { attachment_name: 'a.png', attachment_size: 3, attachment_path: 'temp/1/a.png' } },
    ],
  };
  const [, saved] = ask('PUT', '/api/assignments/201', { body: { assignment: values } });
  assert.equal(saved.sucess, true);
  const [, { assignment }] = ask('GET', '/api/assignments/201');
  assert.deepEqual(
    assignment.attachments.map((a) => a.attachment_name),
    ['a.png'],
  );
  assert.equal(assignment.duedate, '2027-01-09');
  const [, refused] = ask('PUT', '/api/assignments/201', {
    body: { assignment: { ...values, student_ids: [] } },
  });
  assert.equal(refused.sucess, false);
});
