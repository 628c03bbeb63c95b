/*
 * Runs BusOverlays against fake overlay elements, so no real Ionic overlay is needed. The stubbed
 * Overlays service builds a fake for each request and appends it to `shown`, which the tests then
 * read in creation order. The translation stub answers from a small table, and `reading` switches
 * it to the state in which a language file is still loading. Both variables are reset before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../platform/overlays';
import { TranslationService } from '../services/translation.service';
import { BusOverlays } from './bus-overlays';

/** An overlay element that records what happens to it. */
function fakeOverlay(kind: string, options: object, log: unknown[]) {
  // The promise executor runs synchronously, so this placeholder is replaced by the real resolver
  // before anyone can dismiss the overlay.
  let dismissed: () => void = () => undefined;
  const gone = new Promise<void>((resolve) => (dismissed = resolve));
  const overlay = {
    kind,
    options,
    presented: false,
    dismissed: false,
    present: async () => {
      overlay.presented = true;
    },
    dismiss: async () => {
      overlay.dismissed = true;
      dismissed();
      return true;
    },
    onDidDismiss: () => gone,
    // showToast reads this to decide whether an earlier toast still blocks the same text, so it
    // turns false on dismissal.
    get isConnected() {
      return !overlay.dismissed;
    },
    removed: false,
    // Kept apart from dismiss, so a test can tell an indicator that was discarded unshown from one
    // that was closed.
    remove: () => {
      overlay.removed = true;
    },
  };
  // Logged when built, not when presented; an overlay that never shows still appears in the list.
  log.push(overlay);
  return overlay;
}

describe('BusOverlays', () => {
  let overlays: BusOverlays;
  let shown: ReturnType<typeof fakeOverlay>[];
  const texts: Record<string, string> = {
    'loader.loading_dashboard': 'Loading dashboard',
    'loader.loading': 'Loading...',
    'loader.please_wait': 'Please wait...',
    'errors.no_data': 'No data',
    'alert.btn_ok': 'OK',
    'toast.error_try_again_later': 'Something went wrong. Please try again later.',
  };
  let reading = false;

  beforeEach(() => {
    shown = [];
    reading = false;
    const make = (kind: string) => async (options: object) => fakeOverlay(kind, options, shown);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Overlays,
          useValue: { loading: make('loading'), alert: make('alert'), toast: make('toast') },
        },
        {
          provide: TranslationService,
          useValue: {
            // A getter, so a test can change `reading` after the service has been injected.
            get isReading() {
              return reading;
            },
            // An unknown key comes back unchanged; showError compares against that key to detect a
            // phrase without a translation.
            instant: (key: string) => texts[key] ?? key,
            textOr: (key: string, otherwise: string) => (reading ? otherwise : (texts[key] ?? otherwise)),
          },
        },
      ],
    });
    overlays = TestBed.inject(BusOverlays);
  });

  // The phrase becomes a key in the loader namespace: "Please wait" gives loader.please_wait. The
  // last row has no translation, and showLoading, unlike showError, then shows the key itself.
  it.each([
    ['Loading dashboard', 'Loading dashboard'],
    ['Please wait', 'Please wait...'],
    ['loading', 'Loading...'],
    ['Loading', 'Loading...'],
    ['Download failed', 'loader.download_failed'],
  ])('shows the loading text of "%s" as "%s"', async (phrase, text) => {
    await overlays.showLoading(phrase);
    expect(shown[0]).toMatchObject({
      kind: 'loading',
      presented: true,
      options: { message: text, backdropDismiss: false },
    });
  });

  it('shows the phrase as published while the language file is being read', async () => {
    reading = true;
    await overlays.showLoading('Loading dashboard');
    expect(shown[0].options).toMatchObject({ message: 'Loading dashboard' });
  });

  // The request counter goes 1 for the idle dismiss, then 2 and 3 for the two indicators.
  // Replacing the first does not count as a request, or the second would discard itself.
  it('holds one indicator: a second replaces the first, dismiss takes it, a late dismiss does nothing', async () => {
    overlays.dismissLoading();
    await overlays.showLoading('Loading');
    await overlays.showLoading('Loading dashboard');
    expect(shown[0].dismissed).toBe(true);
    overlays.dismissLoading();
    overlays.dismissLoading();
    expect(shown[1].dismissed).toBe(true);
  });

  it('does not present an indicator dismissed while it was being built', async () => {
    // Not awaited on purpose: the call takes request number 1 and pauses while building, the
    // dismissal raises the counter to 2, and the mismatch makes showLoading remove the element.
    const pending = overlays.showLoading('Loading');
    overlays.dismissLoading();
    await pending;
    expect(shown[0].presented).toBe(false);
    expect(shown[0].removed).toBe(true);
  });

  it('takes the indicator away and shows the error with an OK button', async () => {
    await overlays.showLoading('Loading');
    await overlays.showError('No data');
    expect(shown[0].dismissed).toBe(true);
    expect(shown[1]).toMatchObject({
      kind: 'alert',
      presented: true,
      options: { subHeader: 'No data', buttons: ['OK'] },
    });
    expect(shown[1].options).not.toHaveProperty('header');
  });

  it('shows a phrase that has no translation (a server sentence) as it was sent', async () => {
    await overlays.showError('Please give a remark when denying leave.');
    expect(shown[0]).toMatchObject({
      kind: 'alert',
      options: { subHeader: 'Please give a remark when denying leave.' },
    });
  });

  // Only a positive number counts as a duration, so 0 falls back to 3000.
  it('shows toasts at the top, 3000 ms unless told otherwise, with plain texts unchanged', async () => {
    await overlays.showToast('toast.error_try_again_later', 4000);
    await overlays.showToast('No other languages to show.');
    await overlays.showToast('x', 0);
    expect(shown.map((t) => t.options)).toEqual([
      { message: 'Something went wrong. Please try again later.', duration: 4000, position: 'top' },
      { message: 'No other languages to show.', duration: 3000, position: 'top' },
      { message: 'x', duration: 3000, position: 'top' },
    ]);
  });

  it('does not stack a toast over the same one still shown, and shows it again once it went', async () => {
    // Two reports of one failure in the same moment.
    await Promise.all([
      overlays.showToast('toast.error_try_again_later', 4000),
      overlays.showToast('toast.error_try_again_later', 4000),
    ]);
    await overlays.showToast('toast.error_try_again_later', 4000);
    expect(shown).toHaveLength(1);
    // The map still holds this toast, but its isConnected is now false, so the text may show
    // again.
    await (shown[0] as { dismiss(): Promise<boolean> }).dismiss();
    await Promise.resolve();
    await overlays.showToast('toast.error_try_again_later', 4000);
    expect(shown).toHaveLength(2);
  });

  it('shows nothing without a phrase or key', async () => {
    await overlays.showLoading(undefined);
    await overlays.showError('');
    await overlays.showToast(undefined, 100);
    expect(shown).toEqual([]);
  });
});
