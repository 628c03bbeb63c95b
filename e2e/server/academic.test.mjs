import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listeningSchool } from './testing.mjs';

const HEADERS = { 'X-Client': 'identity=SAMPLE0SCHOOL0IDENTITY01;', Accept: 'application/json; version=1;' };
const school = listeningSchool();

async function get(path, token) {
  const response = await fetch(`${school.base}${path}`, {
    headers: { ...HEADERS, Authorization: `Bearer token=${token};` },
  });
  return { status: response.status, body: await response.json() };
}

describe('academic routes', () => {
  test('the batch students: pages 0 and 1 are the first page, 2 the next, and a batch not taught is 404', async () => {
    const ids = async (page) =>
      (await get(`/api/batches/6/students.json?page=${page}`, 'tok-employee')).body.students.map((s) => s.id);
    assert.deepEqual(await ids(0), await ids(1));
    assert.equal((await ids(0))[0], 42);
    assert.equal((await ids(2)).length, 10);
    assert.equal((await ids(3)).length, 4);
    assert.deepEqual(await ids(4), []);
    assert.equal((await get('/api/batches/3/students.json?page=0', 'tok-employee')).status, 404);
  });

  test("the pupil's routes follow the token's pupil", async () => {
    const rohan = await get('/api/students/batch', 'tok-guardian;student_id=43');
    assert.equal(rohan.body.attendances.percentage, '-');
    assert.equal((await get('/api/students/42/subjects.json', 'tok-guardian;student_id=43')).status, 403);
    const reports = await get('/api/exams/student_reports?batch_id=9', 'tok-student');
    assert.deepEqual(
      reports.body.exam_reports.map((s) => [s.section, s.report.length]),
      [
        ['Term 1', 2],
        ['Term 2', 0],
      ],
    );
    assert.deepEqual(
      (await get('/api/exams/student_reports?batch_id=6', 'tok-student')).body.overall_reports,
      [],
    );
  });

  test('a report link answers a PDF document', async () => {
    const reports = await get('/api/exams/student_reports?batch_id=9', 'tok-student');
    const response = await fetch(
      reports.body.overall_reports[0].pdf_link.url.replace(/^http:\/\/[^/]+/, school.base),
    );
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.match(Buffer.from(await response.arrayBuffer()).toString('latin1'), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });
});
