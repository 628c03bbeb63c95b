/*
 * Checks that a downloaded file's name survives the way from disk to viewer, whatever characters
 * it holds. The first tables pin down pathTheOpenerReads, the model of how the iOS opener reads
 * its argument, and show that the addresses built for it lead back to the same path. The later
 * tests run the services against a simulated disk, set up through window.__deviceTest, and judge
 * by that same model what the opener was handed.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import { fileAddressOfPath, pathTheOpenerReads } from './device-files';
import { DeviceTestWindow } from './testing/device-test-types';
import { SIMULATED_ROOTS, SimulatedDisk } from './testing/simulated-disk';
import { DownloadManager, VISIBLE_NOTIFY_COMPLETED } from './download-manager';
import { FileOpener, openerAddress } from './file-opener';
import { FileTransfer } from './file-transfer';
import { FakeDevicePlatform } from './testing/fakes';

const LIBRARY = '/var/mobile/Containers/Data/Application/5D3C-SCHOOL/Library';

describe('the iOS file opener reads', () => {
  it.each([
    ['a plain path', '/var/a/Report.pdf', '/var/a/Report.pdf'],
    ['a plain address', 'file:///var/a/Report.pdf', '/var/a/Report.pdf'],
    ['an encoded address, decoded once', 'file:///var/a/Report%20card.pdf', '/var/a/Report card.pdf'],
    ['an address of a name with "%"', 'file:///var/a/100%2541.pdf', '/var/a/100%41.pdf'],
    ['a plain path with "%", decoded again', '/var/a/Report%20card.pdf', '/var/a/Report card.pdf'],
    ['an address with a lone "%", as no file', 'file:///var/a/100% sure.pdf', undefined],
  ])('%s', (_case, given, read) => {
    expect(pathTheOpenerReads(given)).toBe(read);
  });

  // Marks %41.pdf shows why the address form is needed: as a plain path it would be read as Marks
  // A.pdf, while the address carries %2541, which decodes to %41.
  it.each(['Report card.pdf', 'تقرير.pdf', '100% sure.pdf', 'Marks %41.pdf', 'a#b?c&d.pdf', 'plain.pdf'])(
    'the address the app hands it for %j as that very file',
    (name) => {
      expect(pathTheOpenerReads(openerAddress(`${LIBRARY}/${name}`))).toBe(`${LIBRARY}/${name}`);
      expect(pathTheOpenerReads(fileAddressOfPath(`${LIBRARY}/${name}`))).toBe(`${LIBRARY}/${name}`);
    },
  );
});

describe('downloads on a phone the test rig pretends', () => {
  const testWindow = window as unknown as DeviceTestWindow;
  // Looked up at each call because setUp deletes __device; the list is empty while no record
  // exists.
  const calls = (facility: string) =>
    (testWindow.__device?.calls ?? []).filter((call) => call.facility === facility);

  function setUp(platform: 'ios' | 'android', fileTransferFails = false): void {
    testWindow.__deviceTest = { platform, fileTransferFails };
    delete testWindow.__device;
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useClass: FakeDevicePlatform }],
    });
    // The services inject this same instance, so the platform has to be set before a test uses
    // them.
    (TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform).platform = platform;
  }

  afterEach(() => {
    delete testWindow.__deviceTest;
    delete testWindow.__device;
  });

  it.each(['Report card.pdf', 'تقرير الفصل.pdf', '100% sure.pdf', 'Marks %41 50%25.pdf'])(
    'iOS: %j is written under its own name, answered as a plain path, and handed to the opener as it reads',
    async (name) => {
      setUp('ios');
      const local = await TestBed.inject(FileTransfer).download('https://school.example.org/r.pdf', name, {});
      expect(local).toBe(`${LIBRARY}/${name}`);
      expect(TestBed.inject(SimulatedDisk).list()).toEqual([local]);
      await TestBed.inject(FileOpener).open(local, 'application/pdf');
      const [open] = calls('fileOpener');
      expect(pathTheOpenerReads(open.args[0] as string)).toBe(local);
    },
  );

  it('iOS: the opener refuses a file that was never written', async () => {
    setUp('ios');
    await expect(TestBed.inject(FileOpener).open(`${LIBRARY}/none.pdf`, 'application/pdf')).rejects.toThrow(
      'File does not exist',
    );
  });

  // enqueue reads only the uri, the destination and the headers; the other fields are there to
  // satisfy the type.
  const request = (subPath: string) => ({
    uri: 'https://school.example.org/r.pdf',
    title: subPath,
    description: '',
    mimeType: 'application/pdf',
    visibleInDownloadsUi: true,
    notificationVisibility: VISIBLE_NOTIFY_COMPLETED,
    destinationInExternalPublicDir: { dirType: 'Download', subPath },
    headers: [{ header: 'Cookie', value: '_tavoli_session_=s' }],
  });

  it('Android: the file lands in the public Download folder under the sub-path as given', async () => {
    setUp('android');
    const saved = await TestBed.inject(DownloadManager).enqueue(request('Report card.pdf'));
    // The answer keeps the encoded address the plugin was given, whereas the disk below holds the
    // decoded name with a real space.
    expect(saved).toBe('file:///storage/emulated/0/Download/Report%20card.pdf');
    expect(TestBed.inject(SimulatedDisk).list()).toEqual([
      `${SIMULATED_ROOTS.EXTERNAL_STORAGE}/Download/Report card.pdf`,
    ]);
  });

  it('Android: a failed transfer (a refused storage permission, no connection) fails', async () => {
    setUp('android', true);
    await expect(TestBed.inject(DownloadManager).enqueue(request('a.pdf'))).rejects.toThrow();
    // The failed transfer must also leave nothing on the simulated disk.
    expect(TestBed.inject(SimulatedDisk).list()).toEqual([]);
  });
});
