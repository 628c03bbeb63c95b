/*
 * Checks the file chooser and the browser download on the web platform, without a real file dialog
 * or network. Chosen files come from a queue the test fills through a hook on window.__device,
 * which also records the calls; the download runs against a stubbed fetch, object URL functions
 * and anchor click. The platform configuration is set before the services are injected.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import { DeviceTestWindow } from './testing/device-test-types';
import { FileChooser } from './file-chooser';
import { FileTransfer } from './file-transfer';
import { FakeDevicePlatform } from './testing/fakes';

describe('file facilities in the browser', () => {
  const testWindow = window as unknown as DeviceTestWindow;

  beforeEach(() => {
    testWindow.__deviceTest = { platform: 'web' };
    delete testWindow.__device;
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useClass: FakeDevicePlatform }],
    });
  });

  afterEach(() => {
    delete testWindow.__deviceTest;
    delete testWindow.__device;
    vi.unstubAllGlobals();
  });

  it('answers the files a test queues, in order, withholding the bytes of a file over the limit', async () => {
    const chooser = TestBed.inject(FileChooser);
    // beforeEach deletes __device, so the hook can be read only once injecting the chooser has set
    // it up again.
    const queue = testWindow.__device!.hooks['queueFile'] as (file: unknown) => void;
    queue({ name: 'notes.txt', type: 'text/plain', bytes: 'hello' });
    // The stated size of 9000, not the three bytes, is held against the limit of 8000, so the
    // result has no data.
    queue({ name: 'big.pdf', type: 'application/pdf', bytes: [1, 2, 3], size: 9000 });
    // Null stands for a user who chose nothing.
    queue(null);

    const first = await chooser.getFile('*/*', '5242880');
    expect(first).toMatchObject({ name: 'notes.txt', mediaType: 'text/plain', size: 5 });
    expect(new TextDecoder().decode(first!.data)).toBe('hello');
    expect(await chooser.getFile('*/*', '8000')).toEqual({
      name: 'big.pdf',
      mediaType: 'application/pdf',
      size: 9000,
    });
    expect(await chooser.getFile('*/*', '8000')).toBeUndefined();
    expect(testWindow.__device!.calls.map((call) => call.args)).toEqual([
      ['*/*', '5242880'],
      ['*/*', '8000'],
      ['*/*', '8000'],
    ]);
  });

  it('saves a browser download through a save link, without the Cookie a script may not send', async () => {
    const fetched: [string, RequestInit | undefined][] = [];
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return { ok: true, status: 200, blob: async () => new Blob(['%PDF']) };
    });
    // unstubAllGlobals does not undo direct assignments to URL, so the originals are kept and put
    // back at the end.
    const { createObjectURL, revokeObjectURL } = URL;
    URL.createObjectURL = () => 'blob:saved';
    URL.revokeObjectURL = () => undefined;
    const clicks: { href: string; download: string }[] = [];
    // Records the link at the moment of the click, since saveInBrowser removes the anchor right
    // after.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });

    await TestBed.inject(FileTransfer).saveInBrowser('https://school.example.org/r.pdf', 'Term 1.pdf', {
      Cookie: '_tavoli_session_=abc',
      Accept: 'application/pdf',
    });

    expect(fetched).toEqual([
      ['https://school.example.org/r.pdf', { headers: { Accept: 'application/pdf' } }],
    ]);
    expect(clicks).toEqual([{ href: 'blob:saved', download: 'Term 1.pdf' }]);
    click.mockRestore();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });
});
