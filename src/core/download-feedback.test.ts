/*
 * Runs downloads with a chosen platform and a chosen outcome, and compares the whole sequence of
 * bus messages as short strings, so a missing, repeated or misplaced message fails. The second
 * group checks how a failure becomes a translation key and that each key has an English text.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import en from '../assets/i18n/en.json';
import { DownloadError, DownloadRequest, DownloadService } from '../shared/download.service';
import { DOWNLOAD_FAILURE_KEYS, DownloadFeedback, downloadFailureKey } from './download-feedback';

describe('DownloadFeedback', () => {
  let bus: string[];

  // The platform fake answers true for one name only, so "web" takes neither the iOS nor the
  // Android branch.
  function feedback(platform: string, outcome: () => Promise<void>): DownloadFeedback {
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { is: (name: string) => name === platform } },
        { provide: DownloadService, useValue: { download: outcome } },
      ],
    });
    const events = TestBed.inject(Events);
    // A message without a phrase is recorded as its kind alone, as with "dismiss_loading".
    events.subscribe('alert:event', (kind, phrase) => bus.push(phrase ? `${kind} ${phrase}` : kind));
    events.subscribe('toast:show', (key) => bus.push(`toast ${key}`));
    return TestBed.inject(DownloadFeedback);
  }

  beforeEach(() => (bus = []));

  // Returns a function, so the rejection arises when the download is called, not while the table
  // is built.
  const fails = (reason: unknown) => async () => {
    throw reason;
  };

  // On iOS the indicator goes before the failure toast appears; on the web a successful download
  // publishes nothing.
  it.each([
    ['ios', async () => undefined, true, ['show_loading Downloading report', 'dismiss_loading']],
    [
      'ios',
      fails(new DownloadError('not-downloaded')),
      false,
      ['show_loading Downloading report', 'dismiss_loading', 'toast toast.download_failed'],
    ],
    [
      'ios',
      fails(new DownloadError('not-opened')),
      false,
      ['show_loading Downloading report', 'dismiss_loading', 'toast toast.unable_to_open'],
    ],
    ['android', async () => undefined, true, ['toast toast.downloading']],
    ['android', fails(new Error('x')), false, ['toast toast.downloading', 'toast toast.download_failed']],
    ['web', async () => undefined, true, []],
  ])(
    'on %s (%#) shows one feedback and answers whether the file came',
    async (platform, outcome, ok, seen) => {
      const done = await feedback(platform, outcome).download(new DownloadRequest(), 'Downloading report');
      expect(done).toBe(ok);
      expect(bus).toEqual(seen);
    },
  );
});

describe('downloadFailureKey', () => {
  const texts = en.toast as Record<string, string>;

  // The class and reason decide, not the message: an ordinary Error or a string with the viewer's
  // wording still counts as a failed download.
  it.each([
    [new DownloadError('not-downloaded'), 'toast.download_failed', 'Error downloading the file.'],
    [new DownloadError('not-opened'), 'toast.unable_to_open', 'Unable to open the file.'],
    [new Error('Unable to open the file.'), 'toast.download_failed', 'Error downloading the file.'],
    ['Unable to open the file.', 'toast.download_failed', 'Error downloading the file.'],
    [undefined, 'toast.download_failed', 'Error downloading the file.'],
  ])('tells %s as %s ("%s")', (failure, key, text) => {
    expect(downloadFailureKey(failure)).toBe(key);
    // Cutting the prefix turns "toast.download_failed" into "download_failed", the name inside the
    // toast section.
    expect(texts[key.slice('toast.'.length)]).toBe(text);
  });

  it('has a toast for every reason', () => {
    for (const key of Object.values(DOWNLOAD_FAILURE_KEYS)) {
      // A key without a text would yield undefined, which does not match any string.
      expect(texts[key.slice('toast.'.length)]).toEqual(expect.any(String));
    }
  });
});
