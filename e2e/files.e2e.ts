/*
 * Runs a whole attachment upload inside the page: it fetches the upload policy, builds the form
 * from it, posts it to the object store and hands status, reply and progress back to the test,
 * which compares them with what the store recorded.
 */
import { SCHOOL_URL, expect, test } from './support/test';

// No screen attaches files yet: this checks, from the app's own origin, the road the upload takes
// through the browser (policy request, then a cross-origin multipart post with upload progress,
// which needs the object store's CORS answers), so that the attaching screens can rely on it.
test.describe('attachment uploads in the browser', () => {
  test('the sample object store takes a multipart form with upload progress from the app origin', async ({
    app,
    school,
  }) => {
    await app.goto('/');
    // This function runs in the browser and cannot see the test's variables, so the server address
    // comes in as an argument.
    const outcome = await app.evaluate(async (school) => {
      const policyReply = await fetch(
        `${school}/api/schools/s3_upload_policy?model_name=message_attachment&attachment_name=attachment`,
        {
          headers: {
            'X-Client': 'identity=SAMPLE0SCHOOL0IDENTITY01;',
            Accept: 'application/json; version=1;',
            Authorization: 'Bearer token=tok-student;',
          },
        },
      );
      const { policy } = (await policyReply.json()) as { policy: Record<string, string> };
      const form = new FormData();
      form.append('key', 'temp/1767225600123/Class_notes.pdf');
      for (const [name, value] of Object.entries(policy)) {
        // These three guide the client and are not form fields; of the rest, two are renamed below
        // and the others keep their names.
        if (['upload_url', 'permitted_file_types', 'max_file_size'].includes(name)) continue;
        form.append(
          { upload_signature: 'signature', policy_document: 'policy' }[name] ?? name,
          String(value),
        );
      }
      // The file goes last, since S3 ignores form fields that come after it.
      form.append(
        'file',
        new Blob([new Uint8Array(1024 * 1024)], { type: 'application/pdf' }),
        'Class_notes.pdf',
      );
      return new Promise<{ status: number; body: string; progress: number[] }>((resolve) => {
        // fetch() reports no upload progress, so the post needs an XMLHttpRequest.
        const request = new XMLHttpRequest();
        const progress: number[] = [];
        request.upload.addEventListener('progress', (event) =>
          progress.push(Math.round((event.loaded / event.total) * 100)),
        );
        // loadend also follows an error, so a blocked post gives status 0 instead of a hanging
        // test.
        request.addEventListener('loadend', () =>
          resolve({ status: request.status, body: request.responseText, progress }),
        );
        request.open('POST', policy.upload_url);
        request.send(form);
      });
    }, SCHOOL_URL);

    expect(outcome.status).toBe(201);
    expect(outcome.body).toContain('<Key>temp/1767225600123/Class_notes.pdf</Key>');
    expect(outcome.progress.at(-1)).toBe(100);
    const [upload] = await school.requests({ method: 'POST', path: '/object-store/' });
    expect((upload.body as { fields: { name: string }[] }).fields.map((field) => field.name)).toEqual([
      'key',
      'AWSAccessKeyId',
      'acl',
      'success_action_status',
      'signature',
      'policy',
      'file',
    ]);
    // The session's headers belong to the policy request alone.
    expect(upload.headers['authorization']).toBeUndefined();
    expect(upload.headers['x-client']).toBeUndefined();
  });
});
