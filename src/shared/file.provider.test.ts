/*
 * Exercises the file choice of `FileProvider` from start to end, with the device facilities
 * replaced by fakes and the action sheet by a stub that records what it is given. A test sets the
 * platform, queues answers on the fake chooser or photo library, then calls `chooseFile` and looks
 * at the file or the failure text. On iOS the choice also needs a tap on the recorded sheet before
 * it can settle. The setup before each test rebuilds the sheet record and takes the fakes from the
 * same injector as the provider, so both sides work on the same objects.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../platform/device-info';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import { FileChooser } from '../platform/file-chooser';
import { FileSystem } from '../platform/file-system';
import { Overlays } from '../platform/overlays';
import { PhotoLibrary, PhotoLibraryRefused } from '../platform/photo-library';
import {
  FakeDeviceInfo,
  FakeDevicePlatform,
  FakeFileChooser,
  FakeFileSystem,
  FakePhotoLibrary,
  provideFakeDevice,
} from '../platform/testing/fakes';
import { FileOptions } from '../models/attachment-file';
import { FileProvider, NOTHING_SELECTED, PHOTOS_REFUSED } from './file.provider';

const MiB = 1024 * 1024;

interface SheetButton {
  text: string;
  handler: () => void;
}

describe('FileProvider', () => {
  let provider: FileProvider;
  let platform: FakeDevicePlatform;
  let device: FakeDeviceInfo;
  let chooser: FakeFileChooser;
  let photos: FakePhotoLibrary;
  let fileSystem: FakeFileSystem;
  // What the provider passed to the action sheet, and whether the sheet was closed. The stub below
  // writes it; the iOS tests wait on `buttons` and run the handlers found there.
  let sheet: {
    header?: string;
    buttons: SheetButton[];
    dismissed: boolean;
    dismissCallbacks: (() => void)[];
  };

  beforeEach(() => {
    sheet = { buttons: [], dismissed: false, dismissCallbacks: [] };
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        {
          provide: Overlays,
          useValue: {
            actionSheet: async (options: { header: string; buttons: SheetButton[] }) => {
              sheet.header = options.header;
              sheet.buttons = options.buttons;
              return {
                present: async () => undefined,
                // Closing runs the callbacks gathered by `onDidDismiss`, which settles the
                // promises handed out there. That is how the provider learns the sheet closed and
                // can reject a choice with no source taken.
                dismiss: async () => {
                  sheet.dismissed = true;
                  sheet.dismissCallbacks.forEach((callback) => callback());
                  return true;
                },
                onDidDismiss: () => new Promise<void>((resolve) => sheet.dismissCallbacks.push(resolve)),
              };
            },
          },
        },
      ],
    });
    provider = TestBed.inject(FileProvider);
    platform = TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform;
    device = TestBed.inject(DeviceInfo) as unknown as FakeDeviceInfo;
    chooser = TestBed.inject(FileChooser) as unknown as FakeFileChooser;
    photos = TestBed.inject(PhotoLibrary) as unknown as FakePhotoLibrary;
    fileSystem = TestBed.inject(FileSystem) as unknown as FakeFileSystem;
  });

  const bytes = (count: number) => new ArrayBuffer(count);
  // The data defaults to at most 16 bytes whatever size is declared, so a "20 MiB" file costs
  // almost no memory. That works on Android, where the provider takes the declared size and not
  // the byte count.
  const offer = (name: string, mediaType: string, size: number, data?: ArrayBuffer) =>
    chooser.answers.push({ name, mediaType, size, data: data ?? bytes(Math.min(size, 16)) });
  // Turns a rejection into a plain value, so one table can list successes and failures together.
  // The provider rejects with bare strings, not `Error` objects, which is why `toBe` can compare
  // them.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'chosen',
      (failure: unknown) => failure,
    );

  describe('on Android', () => {
    beforeEach(() => (platform.platform = 'android'));

    it('gives the chosen file with a cleaned name, its size, a fresh id and no progress', async () => {
      // The outer blanks are trimmed first, then each remaining whitespace character, the tab
      // included, becomes one underscore.
      offer('  Term 1\treport card.pdf ', 'application/pdf', 1234);
      offer('other.pdf', 'application/pdf', 10);
      const file = await provider.chooseFile();
      const other = await provider.chooseFile();
      expect(file).toMatchObject({
        name: 'Term_1_report_card.pdf',
        type: 'application/pdf',
        size: 1234,
        uploadProgress: 0,
      });
      expect(file.data).toBeInstanceOf(ArrayBuffer);
      expect(file.id).toBeTruthy();
      expect(other.id).not.toBe(file.id);
      expect(chooser.calls[0]).toEqual({ accept: '*/*', maxSize: '5242880' });
    });

    // The columns are the OS version, the page's limit, the limit asked of the chooser, the file's
    // size, the outcome, and the page's limit afterwards. In the first row 25 MiB is above the cap
    // and major version 7 is below 8, so 19922944 is asked and a file of 20971520 bytes is
    // refused. In the second, 10 MiB is under the cap and stays; a file exactly at the limit
    // passes. An empty version gives no number and counts as not old.
    it.each([
      ['7.1.2', 25 * MiB, '19922944', 20 * MiB, FileProvider.FILE_IS_TOO_LARGE, 19922944],
      ['7.0', 10 * MiB, '10485760', 10 * MiB, 'chosen', 10 * MiB],
      ['8.0.0', 25 * MiB, '26214400', 20 * MiB, 'chosen', 25 * MiB],
      ['', 25 * MiB, '26214400', 20 * MiB, 'chosen', 25 * MiB],
    ])(
      'on OS %j asks the chooser for the capped limit (page limit %d)',
      async (osVersion, allowedSize, asked, fileSize, outcome, written) => {
        device.osVersion = osVersion;
        const options: FileOptions = { allowedSize, allowedTypes: ['application/pdf'] };
        offer('big.pdf', 'application/pdf', fileSize);
        expect(await failureOf(provider.chooseFile(options))).toBe(outcome);
        expect(chooser.calls[0].maxSize).toBe(asked);
        // The lowered limit is written back into the caller's own options object, so a page
        // reading it afterwards sees the cap.
        expect(options.allowedSize).toBe(written);
      },
    );
  });

  describe('checks without options', () => {
    beforeEach(() => (platform.platform = 'android'));

    // Without options the type is checked before the size, so a 6 MiB webp is reported as
    // unsupported, not as too large. The type need only contain an accepted one, which lets the
    // charset suffix through, but case counts.
    it.each([
      ['image/svg+xml', 1000, 'chosen'],
      ['application/vnd.ms-excel', 1000, 'chosen'],
      ['application/pdf; charset=binary', 1000, 'chosen'],
      ['image/webp', 1000, FileProvider.UNSUPPORTED_FILE],
      ['application/pdf', 6 * MiB, FileProvider.FILE_IS_TOO_LARGE],
      ['image/webp', 6 * MiB, FileProvider.UNSUPPORTED_FILE],
      ['application/pdf', 5242880, 'chosen'],
      ['application/pdf', 5242881, FileProvider.FILE_IS_TOO_LARGE],
      ['IMAGE/PNG', 1000, FileProvider.UNSUPPORTED_FILE],
    ])('a file of type %s and %d bytes: %s', async (type, size, outcome) => {
      offer('file', type, size);
      expect(await failureOf(provider.chooseFile())).toBe(outcome);
    });
  });

  describe('checks with options', () => {
    beforeEach(() => (platform.platform = 'android'));
    const options = () => ({ allowedSize: 1000, allowedTypes: ['application/pdf', 'image/png'] });

    // With options the order is reversed and the type must match exactly: the text file of 5000
    // bytes fails on size first, though its type is not allowed either.
    it.each([
      ['application/pdf', 1000, 'chosen'],
      ['application/pdf', 1001, FileProvider.FILE_IS_TOO_LARGE],
      ['Application/PDF', 10, FileProvider.UNSUPPORTED_FILE],
      ['application/pdf; charset=binary', 10, FileProvider.UNSUPPORTED_FILE],
      ['text/plain', 5000, FileProvider.FILE_IS_TOO_LARGE],
    ])('a file of type %s and %d bytes: %s', async (type, size, outcome) => {
      offer('file', type, size);
      expect(await failureOf(provider.chooseFile(options()))).toBe(outcome);
    });

    it('uses the default limit when the page gives none', async () => {
      offer('file.pdf', 'application/pdf', 5 * MiB);
      // A limit of 0 is falsy and falls back to the default. The file is exactly 5 MiB, so it
      // still passes; a refusal would reject here and fail the test.
      await provider.chooseFile({ allowedSize: 0, allowedTypes: ['application/pdf'] });
      expect(chooser.calls[0].maxSize).toBe('5242880');
    });

    it('fails with ERROR for options without a type list', async () => {
      // The size has to stay under 1000: the size check comes before the look at the type list and
      // would otherwise answer first.
      offer('file.pdf', 'application/pdf', 10);
      expect(await failureOf(provider.chooseFile({ allowedSize: 1000 }))).toBe(FileProvider.ERROR);
    });
  });

  // No platform is set here, so these cases rely on the fake's default not being iOS, where the
  // choice would wait for a tap.
  it.each([
    ['nothing chosen', undefined],
    ['a failing chooser', new Error('picker failed')],
  ])('ends with "nothing selected." after %s', async (_case, answer) => {
    chooser.answers.push(answer);
    expect(await failureOf(provider.chooseFile())).toBe(NOTHING_SELECTED);
  });

  describe('on iOS', () => {
    beforeEach(() => {
      platform.platform = 'ios';
      fileSystem.files.set('file:///tmp/IMG 0001.JPG', {
        name: 'IMG 0001.JPG',
        type: 'image/jpeg',
        bytes: bytes(7 * MiB),
      });
    });

    // A choice on iOS stays pending until a handler runs, so tests start it, tap, and await it
    // last. Awaiting it before the tap would hang.
    const tap = async (text: string) => {
      await vi.waitFor(() => expect(sheet.buttons.length).toBe(2));
      sheet.buttons.find((button) => button.text === text)!.handler();
    };

    it('asks "Attach from" with Photos and Files; Files takes the chooser and counts the bytes', async () => {
      // The declared 999 and the 12 real bytes differ on purpose: on iOS the byte count wins.
      chooser.answers.push({ name: 'notes.txt', mediaType: 'text/plain', size: 999, data: bytes(12) });
      const choice = provider.chooseFile();
      await tap('Files');
      const file = await choice;
      expect(sheet.header).toBe('Attach from');
      expect(sheet.buttons.map((button) => button.text)).toEqual(['Photos', 'Files']);
      expect(file.size).toBe(12);
    });

    it('gives a picture of the photo library with its name unchanged, read from the file system', async () => {
      photos.answers.push('file:///tmp/IMG 0001.JPG');
      const choice = provider.chooseFile();
      await tap('Photos');
      const file = await choice;
      expect(file).toMatchObject({
        name: 'IMG 0001.JPG',
        type: 'image/jpeg',
        size: 7 * MiB,
        uploadProgress: 0,
      });
      expect(file.id).toBeTruthy();
      expect(chooser.calls).toHaveLength(0);
      expect((await provider.readAsBinaryData(file)).byteLength).toBe(7 * MiB);
      // The picture's record carries no data, so reading goes to the file system, with the folder
      // up to its last slash and the path without a leading one.
      expect(fileSystem.reads).toEqual([{ directory: 'file:///tmp/', path: 'IMG 0001.JPG' }]);
    });

    // The picture is 7 MiB. The last row passes although that exceeds the 5 MiB default, because a
    // picture is checked only when the page gives options.
    it.each([
      [{ allowedSize: 10 * MiB, allowedTypes: ['image/jpeg'] }, 'chosen'],
      [{ allowedSize: 6 * MiB, allowedTypes: ['image/jpeg'] }, FileProvider.FILE_IS_TOO_LARGE],
      [{ allowedSize: 10 * MiB, allowedTypes: ['application/pdf'] }, FileProvider.UNSUPPORTED_FILE],
      [undefined, 'chosen'],
    ])('applies the page limits %j to a picture too', async (options, outcome) => {
      photos.answers.push('file:///tmp/IMG 0001.JPG');
      // Wrapping the promise before the tap gives a rejection a handler from the start.
      const choice = failureOf(provider.chooseFile(options));
      await tap('Photos');
      expect(await choice).toBe(outcome);
    });

    // All three cases end in the same catch of the provider, the missing file when its address is
    // resolved. None is a `PhotoLibraryRefused`, so no toast is published.
    it.each([
      ['cancelled', undefined],
      ['failing', new Error('denied')],
      ['unresolvable', 'file:///tmp/missing.jpg'],
    ])('ends silently when the photo library is %s', async (_case, answer) => {
      const toasts: unknown[] = [];
      TestBed.inject(Events).subscribe('toast:show', (key) => toasts.push(key));
      photos.answers.push(answer);
      const choice = failureOf(provider.chooseFile());
      await tap('Photos');
      expect(await choice).toBe(NOTHING_SELECTED);
      expect(toasts).toEqual([]);
    });

    it('says so when the photo picker refuses to open (no access to the photos)', async () => {
      // Keeps all arguments of each event, so the check covers the word, its 4000 ms and that it
      // was shown once.
      const toasts: unknown[][] = [];
      TestBed.inject(Events).subscribe('toast:show', (...values) => toasts.push(values));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      photos.answers.push(new PhotoLibraryRefused('User denied access to photos'));
      const choice = failureOf(provider.chooseFile());
      await tap('Photos');
      expect(await choice).toBe(NOTHING_SELECTED);
      expect(toasts).toEqual([[PHOTOS_REFUSED, 4000]]);
      warn.mockRestore();
    });

    it('ends with "nothing selected." when the sheet closes without a choice', async () => {
      const choice = failureOf(provider.chooseFile());
      await vi.waitFor(() => expect(sheet.buttons.length).toBe(2));
      TestBed.inject(Events).publish('dismiss:overlay');
      expect(await choice).toBe(NOTHING_SELECTED);
      expect(sheet.dismissed).toBe(true);
    });
  });

  it('reads the bytes the chooser handed over without the file system', async () => {
    const data = bytes(3);
    // `toBe` demands the very same buffer, not a copy. The record has no address, so falling
    // through to the file system would throw.
    expect(
      await provider.readAsBinaryData({ name: 'a', type: 't', size: 3, id: '1', uploadProgress: 0, data }),
    ).toBe(data);
    expect(fileSystem.reads).toHaveLength(0);
  });
});
