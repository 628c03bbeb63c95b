/*
 * Drives uploads from the policy request to the storage server's answer without a network, and
 * checks the directive that reveals its element after a successful policy reply. Angular's testing
 * backend answers the policy GET, and `FakeXhr` replaces the global `XMLHttpRequest` for the form
 * post. An upload that gets as far as posting runs in a fixed order: call `upload2`, flush the
 * policy, wait for a new `FakeXhr`, then answer, fail or abort it. Outcomes are read from the
 * settled promise and from the fields set on the `AttachmentFile`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { AttachmentFile } from '../models/attachment-file';
import { Events } from '../platform/events';
import { provideFakeDevice } from '../platform/testing/fakes';
import { DirectivesModule } from './directives.module';
import { S3PolicyConfig } from './show-if-s3-enabled.directive';
import { UploadProvider } from './upload.provider';

/** A stand-in for the browser's request object: records what is sent, lets the test answer. */
class FakeXhr {
  /**
   * Holds the instances in creation order. Being static it outlives a case, so `beforeEach` puts
   * in a new array; otherwise counts would include requests of earlier cases.
   */
  static all: FakeXhr[] = [];
  method = '';
  url = '';
  body?: FormData;
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  aborted = false;
  private readonly listeners = new Map<string, (() => void)[]>();
  private readonly uploadListeners: ((event: ProgressEvent) => void)[] = [];
  readonly upload = {
    // The event type is ignored: whatever listens on `upload` is called by `progress`.
    addEventListener: (_type: string, listener: (event: ProgressEvent) => void) =>
      this.uploadListeners.push(listener),
  };

  constructor() {
    FakeXhr.all.push(this);
  }
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: FormData): void {
    this.body = body;
  }
  /**
   * Reports back through the `abort` event synchronously, so the listeners have run by the time
   * this returns.
   */
  abort(): void {
    this.aborted = true;
    this.fire('abort');
  }
  progress(loaded: number, total: number): void {
    const event = { lengthComputable: true, loaded, total } as ProgressEvent;
    this.uploadListeners.forEach((listener) => listener(event));
  }
  /**
   * Status and body are set before the event fires, because listeners read them from the object. A
   * refusal such as 403 also arrives as `load`; `error` is for a request that got no answer.
   */
  answer(status: number, body = ''): void {
    this.status = status;
    this.responseText = body;
    this.fire('load');
  }
  fail(): void {
    this.fire('error');
  }
  private fire(type: string): void {
    (this.listeners.get(type) ?? []).forEach((listener) => listener());
  }
}

const POLICY_URL = `${AppConfig.APP_API_URL}api/schools/s3_upload_policy`;
/**
 * Reply names and form names differ: `upload_signature` is posted as "signature" and
 * `policy_document` as "policy". The permitted types and the size limit are not posted at all.
 */
const POLICY = {
  upload_url: 'https://store.example.org/bucket/',
  AWSAccessKeyId: 'AKIA0SAMPLE',
  upload_signature: 'sig==',
  acl: 'private',
  policy_document: 'doc==',
  permitted_file_types: ['application/pdf'],
  max_file_size: 5242880,
  success_action_status: '201',
};
/**
 * The body has two Key elements, so a case that expects `key` also proves that the first one is
 * taken.
 */
const stored = (key: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><PostResponse xmlns="http://s3.amazonaws.com/doc/2006-03-01/">` +
  `<Location>https://store.example.org/x</Location><Key>${key}</Key><Key>second</Key></PostResponse>`;

/**
 * Builds a new object on each call, since an upload writes its results into the file. The size of
 * 4 matches the four bytes of "%PDF".
 */
function chosenFile(name = 'Term_1.pdf', id = 'f1'): AttachmentFile {
  return {
    name,
    type: 'application/pdf',
    size: 4,
    id,
    uploadProgress: 0,
    data: new TextEncoder().encode('%PDF').buffer as ArrayBuffer,
  };
}

describe('UploadProvider', () => {
  let uploads: UploadProvider;
  let server: HttpTestingController;

  beforeEach(() => {
    FakeXhr.all = [];
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    TestBed.configureTestingModule({
      providers: [provideFakeDevice(), provideHttpClient(), provideHttpClientTesting()],
    });
    uploads = TestBed.inject(UploadProvider);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.unstubAllGlobals());

  // `expectOne` throws unless exactly one open request matches, and it takes that request off the
  // open list, so uploads started one after the other can share this helper.
  const policyRequest = () => server.expectOne((request) => request.url.startsWith(POLICY_URL));
  // Turns a rejection into a plain value: a case can compare "completed", "abort" and "error" in
  // the same way, and an early rejection is not reported as unhandled.
  const settle = (promise: Promise<unknown>) =>
    promise.then(
      (value) => value,
      (failure: unknown) => failure,
    );

  /** Starts the upload of a file and answers its policy request; answers the posted request. */
  async function start(file: AttachmentFile, reply: object = { success: true, policy: POLICY }) {
    // Counted before the call, so that the wait below cannot be satisfied by the request of an
    // earlier upload in the same case.
    const before = FakeXhr.all.length;
    const result = settle(uploads.upload2(file));
    policyRequest().flush(reply);
    await vi.waitFor(() => expect(FakeXhr.all.length).toBeGreaterThan(before));
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and the upload cannot end before the case answers the request.
    return { result, xhr: FakeXhr.all[FakeXhr.all.length - 1] };
  }

  it('asks the policy of the file group with the attachment name', () => {
    uploads.getS3Details('assignment_answer_attachment', 'attachment').subscribe();
    // Without arguments the group falls back to "message_attachment" and the name to "attachment",
    // as the second expected row shows.
    uploads.getS3Details().subscribe();
    const requests = server.match((request) => request.url.startsWith(POLICY_URL));
    expect(requests.map((request) => [request.request.method, request.request.url])).toEqual([
      ['GET', `${POLICY_URL}?model_name=assignment_answer_attachment&attachment_name=attachment`],
      ['GET', `${POLICY_URL}?model_name=message_attachment&attachment_name=attachment`],
    ]);
  });

  it('posts the form to the policy address: key, policy fields in order, file last', async () => {
    // The time becomes the folder in the key, so a fixed clock makes the key predictable:
    // "temp/1767225600123/Term_1_report.pdf".
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    const file = chosenFile('Term_1_report.pdf');
    file.model_name = 'assignment';
    const { xhr } = await start(file);
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('https://store.example.org/bucket/');
    // No header is set by hand: the browser has to write the multipart content type itself, as it
    // contains the boundary generated for the form.
    expect(xhr.headers).toEqual({});
    // `FormData` keeps the order in which fields were appended. The file has to be last, because
    // S3 ignores form fields that follow it.
    const fields = [...xhr.body!.entries()];
    expect(fields.map(([name]) => name)).toEqual([
      'key',
      'AWSAccessKeyId',
      'signature',
      'acl',
      'policy',
      'success_action_status',
      'file',
    ]);
    expect(fields.slice(0, 6).map(([, value]) => value)).toEqual([
      'temp/1767225600123/Term_1_report.pdf',
      'AKIA0SAMPLE',
      'sig==',
      'private',
      'doc==',
      '201',
    ]);
    const sent = fields[6][1] as File;
    expect(sent.name).toBe('Term_1_report.pdf');
    expect(sent.type).toBe('application/pdf');
    expect(sent.size).toBe(4);
  });

  it('uses the message group when the page set none', async () => {
    // The upload is left pending; only the address of its policy request matters here.
    void settle(uploads.upload2(chosenFile()));
    expect(policyRequest().request.url).toContain('model_name=message_attachment&');
  });

  it('reports progress in whole percent as text', async () => {
    const file = chosenFile();
    const { xhr } = await start(file);
    xhr.progress(1, 3);
    expect(file.uploadProgress).toBe('33');
    xhr.progress(1, 2);
    expect(file.uploadProgress).toBe('50');
    // 201 of 400 is 50.25 percent and still reads "50"; rounding up would give "51".
    xhr.progress(201, 400);
    expect(file.uploadProgress).toBe('50');
    xhr.progress(3, 3);
    expect(file.uploadProgress).toBe('100');
  });

  it.each([200, 201])('completes on %d with the first Key of the XML body', async (status) => {
    const file = chosenFile();
    const { xhr, result } = await start(file);
    xhr.answer(status, stored('temp/1/Term_1.pdf'));
    expect(await result).toBe('completed');
    expect(file).toMatchObject({ path: 'temp/1/Term_1.pdf', uploadComplete: true, isCanceled: false });
    // `requests` holds running uploads only, so a finished one has to be gone from it.
    expect(uploads.requests.size).toBe(0);
  });

  // The refusal's body contains a Key too, which shows that the status counts and not just the
  // body. A 204 is a success status but brings no key, so it does not complete the upload either.
  it.each([
    ['204 without a body', 204, ''],
    ['a 201 that is not XML', 201, '{"ok":true}'],
    ['a 201 without a Key', 201, '<PostResponse><Location>x</Location></PostResponse>'],
    ['a refusal', 403, '<Error><Code>AccessDenied</Code><Key>temp/1/x</Key></Error>'],
  ])('ends with "abort" on %s', async (_case, status, body) => {
    const file = chosenFile();
    const { xhr, result } = await start(file);
    xhr.answer(status, body);
    expect(await result).toBe('abort');
    expect(file.isCanceled).toBe(true);
    // Only `isCanceled` is set when the server did answer; a lost connection, in the next case,
    // sets `errorUploading` as well.
    expect(file.errorUploading).toBeUndefined();
    expect(file.uploadComplete).toBeUndefined();
  });

  it('marks a lost connection as an upload error', async () => {
    const file = chosenFile();
    const { xhr, result } = await start(file);
    xhr.fail();
    expect(await result).toBe('abort');
    expect(file).toMatchObject({ isCanceled: true, errorUploading: true });
  });

  // "error" stands for an upload that ended before anything was posted, "abort" for one that was
  // posted but not completed.
  it.each([
    ['the policy request fails', () => policyRequest().flush('down', { status: 500, statusText: 'Error' })],
    ['the reply has no policy', () => policyRequest().flush({ success: false })],
    ['the policy has no address', () => policyRequest().flush({ success: true, policy: { acl: 'x' } })],
  ])('ends with "error" and marks the file failed when %s', async (_case, answer) => {
    const file = chosenFile();
    const result = settle(uploads.upload2(file));
    answer();
    expect(await result).toBe('error');
    expect(file.errorUploading).toBe(true);
    expect(FakeXhr.all).toHaveLength(0);
  });

  it('ends with "error" when the bytes cannot be read', async () => {
    // The file has no `data`, so the complete policy below arrives and the failure comes after it.
    const file: AttachmentFile = { name: 'x.jpg', type: 'image/jpeg', size: 1, id: 'p', uploadProgress: 0 };
    const result = settle(uploads.upload2(file));
    policyRequest().flush({ success: true, policy: POLICY });
    expect(await result).toBe('error');
    expect(file.errorUploading).toBe(true);
  });

  it('cancels every running upload when the network goes; a completed file keeps its key', async () => {
    const done = chosenFile('done.pdf', 'a');
    const first = await start(done);
    first.xhr.answer(201, stored('temp/1/done.pdf'));
    await first.result;
    const one = chosenFile('one.pdf', 'b');
    const two = chosenFile('two.pdf', 'c');
    // The second upload starts only after the first has been posted, because `expectOne` would
    // throw with two policy requests open.
    const running = [await start(one), await start(two)];
    expect(uploads.requests.size).toBe(2);

    TestBed.inject(Events).publish('event:no_network');

    // Each cancelled request fires its `abort` event, which is what settles these promises.
    expect(await Promise.all(running.map((upload) => upload.result))).toEqual(['abort', 'abort']);
    expect(running.every((upload) => upload.xhr.aborted)).toBe(true);
    expect(first.xhr.aborted).toBe(false);
    expect([one.isCanceled, two.isCanceled]).toEqual([true, true]);
    expect(done).toMatchObject({ path: 'temp/1/done.pdf', uploadComplete: true });
    expect(uploads.requests.size).toBe(0);
  });

  it('uploads a failed file again on a second call', async () => {
    const file = chosenFile();
    const first = await start(file);
    first.xhr.fail();
    await first.result;
    // The case clears the flags of the failed attempt itself before it calls `upload2` again with
    // the same object.
    file.isCanceled = false;
    file.errorUploading = false;
    const second = await start(file);
    second.xhr.answer(201, stored('temp/2/Term_1.pdf'));
    expect(await second.result).toBe('completed');
    expect(file.path).toBe('temp/2/Term_1.pdf');
  });
});

@Component({
  template: `<button show-if-s3-enabled [s3PolicyConfig]="config">Attach</button>`,
  imports: [DirectivesModule],
})
class HostComponent {
  config: S3PolicyConfig | undefined = { groupName: 'assignment', attachmentName: 'attachment' };
}

describe('ShowIfS3EnabledDirective', () => {
  let server: HttpTestingController;

  function render() {
    TestBed.configureTestingModule({
      providers: [provideFakeDevice(), provideHttpClient(), provideHttpClientTesting()],
    });
    server = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HostComponent);
    // The first change detection binds the input and so runs `ngOnChanges`, which sends the policy
    // request; before it there is nothing to answer.
    fixture.detectChanges();
    return { fixture, button: fixture.nativeElement.querySelector('button') as HTMLButtonElement };
  }

  // Either spelling of the flag reveals the element, but only with the value true; a reply without
  // a flag leaves it hidden.
  it.each([
    ['success', { success: true }, false],
    ['succes', { succes: true }, false],
    ['neither flag', { policy: {} }, true],
    ['a refusal', { success: false }, true],
  ])('starts hidden; after a reply with %s (%j) it is hidden: %s', (_case, reply, hidden) => {
    const { fixture, button } = render();
    expect(button.hidden).toBe(true);
    server.expectOne(`${POLICY_URL}?model_name=assignment&attachment_name=attachment`).flush(reply);
    // The reply changes only a field of the directive; the `hidden` binding reaches the button
    // with the next change detection.
    fixture.detectChanges();
    expect(button.hidden).toBe(hidden);
  });

  it('hides the element again when a later request fails', () => {
    const { fixture, button } = render();
    server.expectOne(() => true).flush({ success: true });
    fixture.detectChanges();
    expect(button.hidden).toBe(false);
    // A new object is assigned because Angular compares inputs by identity; changing a property of
    // the old one would not run `ngOnChanges`. The omitted attachment name becomes "attachment" in
    // the address expected below.
    fixture.componentInstance.config = { groupName: 'message_attachment' };
    fixture.detectChanges();
    server
      .expectOne(`${POLICY_URL}?model_name=message_attachment&attachment_name=attachment`)
      .flush('no', { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(button.hidden).toBe(true);
  });
});
