/*
 * Covers how a file name is made fit for saving and how one download request travels on each
 * platform. The fake platform picks the route: the download manager on Android, a transfer
 * followed by a viewer on iOS, and a browser save otherwise. The fakes record what they were
 * handed and can be told to fail, so a test sets the platform and any failure before calling
 * download, then inspects the records, the simulated disk and the toasts. The routes differ in
 * failure: iOS rejects with a DownloadError, while Android and the browser resolve.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { DevicePlatform } from '../platform/device-platform';
import { SimulatedDisk } from '../platform/testing/simulated-disk';
import { Events } from '../platform/events';
import { DownloadManager } from '../platform/download-manager';
import { FileOpener } from '../platform/file-opener';
import { FileTransfer } from '../platform/file-transfer';
import {
  FakeDevicePlatform,
  FakeDownloadManager,
  FakeFileOpener,
  FakeFileTransfer,
  provideFakeDevice,
} from '../platform/testing/fakes';
import {
  DOWNLOAD_FAILED_TOAST,
  DOWNLOAD_SAVED,
  DownloadError,
  DownloadRequest,
  DownloadService,
  MAX_FILE_NAME_BYTES,
  MAX_FILE_NAME_LENGTH,
  safeFileName,
} from './download.service';

const SCHOOL = AppConfig.APP_API_URL;
/**
 * The default address lies on the school server, so the cookie is expected to travel with it; the
 * cookie tests pass other addresses to see it withheld.
 */
const receipt = (url = `${SCHOOL}finance/receipts/17.pdf`) =>
  new DownloadRequest({
    url,
    fileName: 'Receipt 17.pdf',
    mimeType: 'application/pdf',
    headers: { Cookie: '_tavoli_session_=abc123' },
  });

describe('safeFileName', () => {
  // Only the part after the last slash or backslash counts, so 'reports/' leaves nothing and falls
  // back to report.pdf. Runs of dots shrink to one and dots at either end go: 'Term..1...pdf'
  // gives 'Term.1.pdf', but '...pdf' loses its leading dots and ends as plain 'pdf'. Values that
  // are not strings get the fallback too.
  it.each([
    ['Term 1 Report.pdf', 'Term 1 Report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\report.pdf', 'report.pdf'],
    ['reports/2026/Term 1.pdf', 'Term 1.pdf'],
    ['Term..1...pdf', 'Term.1.pdf'],
    ['..', 'report.pdf'],
    ['...pdf', 'pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['name.pdf. ', 'name.pdf'],
    ['Re\u0000po\nrt\u001f\u007f.pdf', 'Report.pdf'],
    ['  ', 'report.pdf'],
    ['', 'report.pdf'],
    [undefined, 'report.pdf'],
    [42, 'report.pdf'],
    ['reports/', 'report.pdf'],
    ['Zeugnis für Jörg.pdf', 'Zeugnis für Jörg.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The first name has 304 characters and is cut in its stem, so an 'a' still precedes '.pdf'. An
  // emoji takes four bytes in UTF-8 but two units of a string's length, so Array.from is used to
  // count whole characters, and the expected count is the byte limit divided by four.
  it('caps a long name and keeps its extension', () => {
    const safe = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(safe).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(safe.endsWith('a.pdf')).toBe(true);
    expect(Array.from(safeFileName('😀'.repeat(200)))).toHaveLength(Math.floor(MAX_FILE_NAME_BYTES / 4));
  });

  // Size in UTF-8, which exceeds the string length for the scripts below: an Arabic letter takes
  // two bytes, a Hindi, Lao or Burmese one three. A limit on characters alone would let such names
  // grow too large.
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['Arabic', 'تقرير الفصل الدراسي الأول للطالب '],
    ['Hindi', 'प्रथम सत्र की प्रगति रिपोर्ट '],
    ['Lao', 'ບົດລາຍງານຜົນການຮຽນພາກຮຽນທີໜຶ່ງ '],
    ['Burmese', 'ပထမ စာသင်နှစ်ဝက် တိုးတက်မှု အစီရင်ခံစာ '],
  ])('keeps a long %s name within the byte limit of the file systems, with its extension', (_l, words) => {
    const name = `${words.repeat(12)}.pdf`;
    const safe = safeFileName(name);
    expect(bytes(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // The lower bound shows that the name was shortened close to the limit, not replaced by the
    // short fallback.
    expect(bytes(safe)).toBeGreaterThan(200);
    expect(safe.endsWith('.pdf')).toBe(true);
    // The stem without '.pdf' must be an exact beginning of the original, so a cut through the
    // middle of a character, leaving a damaged one at the end, would fail here.
    expect(name.startsWith(safe.slice(0, -'.pdf'.length))).toBe(true);
    expect(safe).not.toMatch(/%/);
  });
});

describe('DownloadService', () => {
  let downloads: DownloadService;
  let platform: FakeDevicePlatform;
  let manager: FakeDownloadManager;
  let transfer: FakeFileTransfer;
  let opener: FakeFileOpener;
  let toasts: unknown[][];

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({ providers: [provideFakeDevice()] });
    downloads = TestBed.inject(DownloadService);
    platform = TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform;
    manager = TestBed.inject(DownloadManager) as unknown as FakeDownloadManager;
    transfer = TestBed.inject(FileTransfer) as unknown as FakeFileTransfer;
    opener = TestBed.inject(FileOpener) as unknown as FakeFileOpener;
    // Each toast is kept as its list of arguments, text key then duration, so that comparing the
    // whole array also proves how many were shown.
    TestBed.inject(Events).subscribe('toast:show', (...values) => toasts.push(values));
  });

  // Turns a rejection into an ordinary value: 'done' when the promise resolves, otherwise the
  // error itself. A test can then check either outcome, and an unexpected error shows up in the
  // comparison.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'done',
      (failure: unknown) => failure,
    );

  it('lists the headers in their order; none without a record', () => {
    expect(downloads.getHeadersArray({ Cookie: 'a=1', 'X-Other': 'b' })).toEqual([
      { header: 'Cookie', value: 'a=1' },
      { header: 'X-Other', value: 'b' },
    ]);
    expect(downloads.getHeadersArray(undefined)).toEqual([]);
  });

  describe('on Android', () => {
    beforeEach(() => (platform.platform = 'android'));

    it('hands one download to the download manager, saved under its readable name', async () => {
      await downloads.download(receipt());
      expect(manager.requests).toEqual([
        {
          uri: `${SCHOOL}finance/receipts/17.pdf`,
          title: 'Receipt 17.pdf',
          description: '',
          mimeType: 'application/pdf',
          visibleInDownloadsUi: true,
          notificationVisibility: 1,
          destinationInExternalPublicDir: { dirType: 'Download', subPath: 'Receipt 17.pdf' },
          headers: [{ header: 'Cookie', value: '_tavoli_session_=abc123' }],
        },
      ]);
    });

    it('reduces a server name to a safe base name, saved as it reads', async () => {
      await downloads.download(
        new DownloadRequest({ url: `${SCHOOL}x`, fileName: '../../Term 1/../a b.pdf' }),
      );
      expect(manager.requests[0].destinationInExternalPublicDir.subPath).toBe('a b.pdf');
      expect(manager.requests[0].title).toBe('a b.pdf');
    });

    // A failing manager still leaves the promise resolved, so the toast and the console warning
    // are the signs of failure. The attachment is a plain object without headers, which must reach
    // the manager as an empty list, not as undefined.
    it('sends no header with an attachment, and never fails, telling the user of the failure', async () => {
      manager.fails = true;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const attachment = { url: 'https://cdn.example.org/a.png', fileName: 'a.png', mimeType: 'image/png' };
      expect(await failureOf(downloads.download(attachment))).toBe('done');
      expect(manager.requests[0].headers).toEqual([]);
      expect(toasts).toEqual([[DOWNLOAD_FAILED_TOAST, 3000]]);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });

    it('tells the user when the file is saved in the Download folder, under the name it reads', async () => {
      await downloads.download(new DownloadRequest({ url: `${SCHOOL}x`, fileName: 'تقرير الفصل.pdf' }));
      expect(toasts).toEqual([[DOWNLOAD_SAVED, 3000]]);
      expect(TestBed.inject(SimulatedDisk).list()).toEqual(['/storage/emulated/0/Download/تقرير الفصل.pdf']);
    });

    // Both downloads are started before either is awaited, so state shared between them, such as a
    // single current address, would show up as a repeated or lost uri.
    it('runs two downloads independently', async () => {
      await Promise.all([downloads.download(receipt()), downloads.download(receipt(`${SCHOOL}other.pdf`))]);
      expect(manager.requests.map((request) => request.uri)).toEqual([
        `${SCHOOL}finance/receipts/17.pdf`,
        `${SCHOOL}other.pdf`,
      ]);
    });
  });

  describe('the session cookie', () => {
    // The origin decides, meaning scheme and host together, not the beginning of the address. The
    // look-alike row starts with the school's scheme and host and then continues the host name, so
    // a prefix comparison would accept it. A relative address names no origin and gets no cookie.
    it.each([
      ['the school server', `${SCHOOL}exam_reports/3.pdf`, true],
      ['another path of the school server origin', `${new URL(SCHOOL).origin}/files/3.pdf`, true],
      ['another host', 'https://evil.example.org/3.pdf', false],
      [
        'a look-alike host',
        `${new URL(SCHOOL).protocol}//${new URL(SCHOOL).host}.evil.example.org/3.pdf`,
        false,
      ],
      ['another scheme', SCHOOL.replace(/^http/, 'ftp'), false],
      ['a relative address', 'exam_reports/3.pdf', false],
    ])('goes to %s: %s', async (_case, url, sent) => {
      platform.platform = 'android';
      await downloads.download(receipt(url));
      expect(manager.requests[0].headers).toEqual(
        sent ? [{ header: 'Cookie', value: '_tavoli_session_=abc123' }] : [],
      );
    });

    // Header names are case-insensitive in HTTP, so a lower-case 'cookie' has to be withheld as
    // well. Accept must survive, which rules out dropping the whole record.
    it('is dropped whatever its spelling for another host, other headers stay', async () => {
      platform.platform = 'ios';
      await downloads.download({
        url: 'https://cdn.example.org/a.pdf',
        fileName: 'a.pdf',
        mimeType: 'application/pdf',
        headers: { cookie: 'x=1', Accept: 'application/pdf' },
      });
      expect(transfer.downloads[0].headers).toEqual({ Accept: 'application/pdf' });
    });
  });

  describe('on iOS', () => {
    beforeEach(() => (platform.platform = 'ios'));

    const library = '/var/mobile/Containers/Data/Application/5D3C-SCHOOL/Library';

    it('downloads with the headers under the readable name, then opens the file for its type', async () => {
      await downloads.download(receipt());
      expect(transfer.downloads).toEqual([
        {
          url: `${SCHOOL}finance/receipts/17.pdf`,
          fileName: 'Receipt 17.pdf',
          headers: { Cookie: '_tavoli_session_=abc123' },
        },
      ]);
      expect(TestBed.inject(SimulatedDisk).list()).toEqual([`${library}/Receipt 17.pdf`]);
      expect(opener.opened).toEqual([{ path: `${library}/Receipt 17.pdf`, mimeType: 'application/pdf' }]);
    });

    // These names hold characters with a meaning in addresses: '%41' would decode to 'A', and '#'
    // or '?' would cut the path short if left unencoded.
    it.each([
      'Report card.pdf',
      'تقرير الفصل.pdf',
      'रिपोर्ट कार्ड.pdf',
      '100% sure.pdf',
      'Marks %41 50%25.pdf',
      'Jörg & Ann #2?.pdf',
    ])('opens %j at the first attempt', async (fileName) => {
      const request = new DownloadRequest({ url: `${SCHOOL}r.pdf`, fileName, mimeType: 'application/pdf' });
      expect(await failureOf(downloads.download(request))).toBe('done');
      // Success alone would not be enough, because a second attempt could hide a first one that
      // failed; a single recorded opening rules that out.
      expect(opener.opened).toHaveLength(1);
    });

    // One failure is used up by the first opening, so the second succeeds and the download
    // resolves as if nothing had happened.
    it('tries the decoded address once more when the first opening fails', async () => {
      opener.failures = 1;
      expect(await failureOf(downloads.download(receipt()))).toBe('done');
      expect(opener.opened.map((attempt) => attempt.path)).toEqual([
        `${library}/Receipt 17.pdf`,
        `${library}/Receipt 17.pdf`,
      ]);
    });

    // The failures are set up in functions because transfer and opener are assigned only in
    // beforeEach, after this table is built. Two opening failures use up both attempts, while a
    // failed transfer must not reach the viewer at all, hence 0 attempts.
    it.each([
      [
        'the transfer fails',
        () => (transfer.fails = true),
        'not-downloaded',
        'Error downloading the file.',
        0,
      ],
      ['no viewer opens the file', () => (opener.failures = 2), 'not-opened', 'Unable to open the file.', 2],
    ])(
      'fails with a DownloadError of its reason when %s',
      async (_case, arrange, reason, message, attempts) => {
        arrange();
        const failure = await failureOf(downloads.download(receipt()));
        expect(failure).toBeInstanceOf(DownloadError);
        expect(failure).toMatchObject({ name: 'DownloadError', reason, message });
        expect((failure as DownloadError).cause).toBeDefined();
        expect(opener.opened).toHaveLength(attempts);
      },
    );
  });

  describe('in the browser', () => {
    // No platform is set, so the fake's default applies. The save is recorded although it fails,
    // and the promise still resolves; the two empty lists show that neither device route was tried
    // as well.
    it('saves the file through the browser with the safe name, and never fails', async () => {
      transfer.saveFails = true;
      expect(await failureOf(downloads.download(receipt()))).toBe('done');
      expect(transfer.saves).toEqual([
        {
          url: `${SCHOOL}finance/receipts/17.pdf`,
          fileName: 'Receipt 17.pdf',
          headers: { Cookie: '_tavoli_session_=abc123' },
        },
      ]);
      expect(manager.requests).toHaveLength(0);
      expect(transfer.downloads).toHaveLength(0);
    });
  });
});
