// The sample object store: takes the multipart form the app posts under the school's upload
// policy, checks it as a real object store would (signature, policy, key, size), and answers in
// the object store's XML.

/** The boundary of a multipart content type, or undefined. */
function boundaryOf(contentType) {
  const match = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

/**
 * The fields of a multipart form, in the order they were sent: `{ name, value }` for a text
 * field, `{ name, filename, contentType, size }` for a file. Undefined when the body is not
 * multipart.
 */
export function parseMultipart(buffer, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = [];
  let start = buffer.indexOf(delimiter);
  while (start !== -1) {
    const next = buffer.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Each part sits between "\r\n" after a delimiter and "\r\n" before the next one.
    const part = buffer.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      if (filename === undefined) {
        fields.push({ name, value: content.toString('utf8') });
      } else {
        const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1] ?? '';
        fields.push({ name, filename, contentType: type, size: content.length });
      }
    }
    start = next;
  }
  return fields;
}

const escapeXml = (text) =>
  String(text).replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch],
  );

const xmlError = (code, message) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${escapeXml(message)}</Message></Error>`;

/**
 * Answers a form posted to the object store: `[status, xml]`. A form is taken when it carries the
 * policy's fields with their values, a key under "temp/", and the file last and within the size
 * limit; the answer then names the stored key.
 */
export function storeObject(fields, policy, base) {
  if (!Array.isArray(fields))
    return [400, xmlError('MalformedPOSTRequest', 'The body is not a multipart form')];
  const field = (name) => fields.find((f) => f.name === name);
  const file = fields[fields.length - 1];
  if (!file || file.name !== 'file' || file.filename === undefined) {
    return [400, xmlError('InvalidArgument', 'The file must be the last field of the form')];
  }
  if (
    field('signature')?.value !== policy.upload_signature ||
    field('policy')?.value !== policy.policy_document
  ) {
    return [403, xmlError('AccessDenied', 'Invalid according to Policy')];
  }
  if (field('AWSAccessKeyId')?.value !== policy.AWSAccessKeyId) {
    return [403, xmlError('InvalidAccessKeyId', 'The access key does not exist')];
  }
  const key = field('key')?.value;
  if (!key || !key.startsWith('temp/')) {
    return [403, xmlError('AccessDenied', 'The key is not allowed by the policy')];
  }
  if (file.size > policy.max_file_size) {
    return [400, xmlError('EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size')];
  }
  const location = `${base}object-store/${key.split('/').map(encodeURIComponent).join('/')}`;
  return [
    201,
    '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>' +
      `<Location>${escapeXml(location)}</Location><Bucket>sample-school</Bucket>` +
      `<Key>${escapeXml(key)}</Key><ETag>"${file.size.toString(16).padStart(32, '0')}"</ETag></PostResponse>`,
  ];
}
