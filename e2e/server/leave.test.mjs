import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listeningSchool } from './testing.mjs';

const HEADERS = {
  'X-Client': 'identity=SAMPLE0SCHOOL0IDENTITY01;',
  Accept: 'application/json; version=1;',
  'Content-Type': 'application/json',
};

const school = listeningSchool({ reset: true });

async function send(method, path, token = 'tok-employee') {
  const response = await fetch(`${school.base}${path}`, {
    method,
    headers: { ...HEADERS, Authorization: `Bearer token=${token};` },
    body: method === 'GET' ? undefined : '{}',
  });
  return response.json();
}

const leaves = '/api/employees/61/leaves';
const apply = (query) => send('POST', `${leaves}?${new URLSearchParams(query)}`);
const day = { is_multiple: 'false', is_half_day: 'true', employee_leave_type_id: '64', reason: 'Dentist' };

describe('leave of the sample school', () => {
  test('an application is listed as pending until it is withdrawn', async () => {
    const applied = await apply({ ...day, start_date: '2027-02-03', end_date: '2027-02-03' });
    assert.equal(applied.success, true);
    assert.equal(applied.employee_leave.date_range, '03 Feb 2027');
    const listed = (await send('GET', leaves)).employee_leaves[0];
    assert.deepEqual(
      [listed.id, listed.is_pending, listed.is_half_day],
      [applied.employee_leave.id, true, true],
    );
    assert.equal((await send('DELETE', `${leaves}/${listed.id}`)).success, true);
    assert.ok(!(await send('GET', leaves)).employee_leaves.some((leave) => leave.id === listed.id));
    assert.equal((await send('DELETE', `${leaves}/803`)).success, false, 'a decided application stays');
  });

  test('a refused application says why', async () => {
    const refused = await apply({ ...day, reason: ' ', start_date: '2027-02-03', end_date: '2027-02-04' });
    assert.deepEqual(refused, {
      success: false,
      description: 'Leave could not be applied',
      reasons: ["Reason can't be blank", 'End date must be the start date for a single day'],
    });
  });

  test('an approval moves a request to the past ones with its loss-of-pay dates', async () => {
    const detail = (await send('GET', '/api/employees/62/leaves/901?marked_as_absent=false')).employee_leave;
    assert.equal(detail.can_mark_lop, true);
    const dates = detail.additional_leaves.map((entry) => entry.date);
    assert.equal(dates.length, 2);
    const refused = await send(
      'POST',
      `/api/employees/62/leaves/901/approve_leave?remarks=ok&dates=2000-01-01`,
    );
    assert.equal(refused.success, false);
    const approved = await send(
      'POST',
      `/api/employees/62/leaves/901/approve_leave?remarks=ok&dates=${dates[0]}`,
    );
    assert.equal(approved.success, true);
    const pending = await send('GET', `${leaves}/pending_leave_applications?page=1`);
    assert.deepEqual(
      pending.employee_leaves.map((leave) => leave.id),
      [902],
    );
    const past = (await send('GET', `${leaves}/past_leave_applications?page=1`)).employee_leaves[0];
    assert.deepEqual([past.id, past.is_approved, past.lop_count, past.manager_remark], [901, true, 1, 'ok']);
  });

  test('a denial needs a remark, and a request is decided once', async () => {
    const path = '/api/employees/63/leaves/902/deny_leave';
    assert.equal(
      (await send('POST', `${path}?remarks=`)).description,
      'Please give a remark when denying leave',
    );
    assert.equal((await send('POST', `${path}?remarks=Exams`)).success, true);
    assert.equal((await send('POST', `${path}?remarks=Exams`)).success, false);
  });

  test('the past requests come 5 a page, and nobody else decides on them', async () => {
    const third = await send('GET', `${leaves}/past_leave_applications?page=3`);
    assert.deepEqual([third.employee_leaves.length, third.pagination.lastpage], [2, 3]);
    const librarian = await send(
      'GET',
      '/api/employees/62/leaves/pending_leave_applications?page=1',
      'tok-staff',
    );
    assert.deepEqual([librarian.employee_leaves, librarian.pagination.lastpage], [[], 1]);
    const other = await send('GET', '/api/employees/62/leaves/901?marked_as_absent=false', 'tok-staff');
    assert.equal(other.success, false);
  });
});
