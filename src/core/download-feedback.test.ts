import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../platform/device-platform';
import { Events } from '../platform/events';
import {
  DOWNLOAD_FAILED,
  DownloadRequest,
  DownloadService,
  UNABLE_TO_OPEN,
} from '../shared/download.service';
import { DownloadFeedback } from './download-feedback';

describe('DownloadFeedback', () => {
  let bus: string[];

  function feedback(platform: string, outcome: () => Promise<void>): DownloadFeedback {
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { is: (name: string) => name === platform } },
        { provide: DownloadService, useValue: { download: outcome } },
      ],
    });
    const events = TestBed.inject(Events);
    events.subscribe('alert:event', (kind, phrase) => bus.push(phrase ? `${kind} ${phrase}` : kind));
    events.subscribe('toast:show', (key) => bus.push(`toast ${key}`));
    return TestBed.inject(DownloadFeedback);
  }

  beforeEach(() => (bus = []));

  const fails = (reason: unknown) => async () => {
    throw reason;
  };

  it.each([
    ['ios', async () => undefined, true, ['show_loading Downloading report', 'dismiss_loading']],
    [
      'ios',
      fails(DOWNLOAD_FAILED),
      false,
      ['show_loading Downloading report', 'dismiss_loading', 'toast toast.download_failed'],
    ],
    [
      'ios',
      fails(UNABLE_TO_OPEN),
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
