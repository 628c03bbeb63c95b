/*
 * Drives OtpPage without rendering its template: each test builds the page with fakes for
 * requests, keyboard, navigation and device, calls its methods directly and reads back what the
 * fakes recorded. A request stays pending until answer or fail settles its subject. The clock is
 * fake too, so the 5000 ms resend delay and the 500 ms refocus delay pass only when a test
 * advances it. Building the page also refills the shared variables, so it has to come before a
 * test reads them.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import {
  FakeNavigator,
  PageFakes,
  focusable,
  pageFakes,
  providePageFakes,
} from '../../core/testing/page-fakes';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { Keyboard } from '../../platform/keyboard';
import { FakeDevicePlatform, provideFakeDevice } from '../../platform/testing/fakes';
import { AuthService, SignInReply } from '../../services/auth.service';
import { OtpPage } from './otp';

/** Each request of the page waits on a subject the test answers. */
class FakeAuth {
  readonly calls: { method: string; args: unknown[]; reply: Subject<SignInReply> }[] = [];
  private request(method: string, args: unknown[]) {
    // A new subject for each request: once completed or failed, a subject delivers no further
    // values, so a second verification could not reuse it.
    const reply = new Subject<SignInReply>();
    this.calls.push({ method, args, reply });
    return reply;
  }
  verifyOTP(...args: unknown[]) {
    return this.request('verifyOTP', args);
  }
  resendOTP(...args: unknown[]) {
    return this.request('resendOTP', args);
  }
  /**
   * Gives the newest call. If the method was never called the assertion hides an undefined, and
   * the test stops with a TypeError on reading args or reply.
   */
  last(method: string) {
    return this.calls.filter((c) => c.method === method).at(-1)!;
  }
  count(method: string) {
    return this.calls.filter((c) => c.method === method).length;
  }
}

class FakeKeyboard {
  /**
   * The arguments in call order: true locks scrolling, false releases it.
   */
  readonly scroll: boolean[] = [];
  show?: () => void;
  hide?: () => void;
  stopped = 0;
  disableScroll(disabled: boolean) {
    this.scroll.push(disabled);
  }
  onShow(listener: () => void) {
    this.show = listener;
    // Stands in for the function that removes the listener; the count shows how many the page has
    // released.
    return () => this.stopped++;
  }
  onHide(listener: () => void) {
    this.hide = listener;
    return () => this.stopped++;
  }
}

/**
 * The value has to go out before complete, since a completed subject ignores it. Advancing by 0 ms
 * lets the pending promise steps run, so the page has moved on past its await when the test
 * continues.
 */
const answer = async (subject: Subject<SignInReply>, reply: SignInReply) => {
  subject.next(reply);
  subject.complete();
  await vi.advanceTimersByTimeAsync(0);
};

const fail = async (subject: Subject<SignInReply>, status: number) => {
  subject.error(new HttpErrorResponse({ status }));
  await vi.advanceTimersByTimeAsync(0);
};

describe('OtpPage', () => {
  let fakes: PageFakes;
  let nav: FakeNavigator;
  let auth: FakeAuth;
  let keyboard: FakeKeyboard;
  let published: unknown[][];
  let focus: string[];
  let boxes: Record<'b1' | 'b2' | 'b3' | 'b4', { setFocus: () => Promise<void> }>;

  function build(params: Record<string, unknown>, platform: 'web' | 'ios' = 'web'): OtpPage {
    fakes = pageFakes();
    nav = fakes.nav;
    auth = new FakeAuth();
    keyboard = new FakeKeyboard();
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes, params),
        { provide: AuthService, useValue: auth },
        { provide: Keyboard, useValue: keyboard },
      ],
    });
    // Set before the page exists, because its constructor waits for the platform to be ready and
    // then registers keyboard listeners only on iOS.
    (TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform).platform = platform;
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of ['alert:event', 'toast:show'] as const) {
      // Each entry has three places, so an event published with one argument ends in undefined, as
      // in the dismiss_loading expectations.
      events.subscribe(topic, (a?: unknown, b?: unknown) => published.push([topic, a, b]));
    }
    // The page's fields call inject while it is constructed, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new OtpPage());
    focus = [];
    boxes = {
      b1: focusable('box1', focus),
      b2: focusable('box2', focus),
      b3: focusable('box3', focus),
      b4: focusable('box4', focus),
    };
    // No view is rendered to fill this ViewChild. Left unset, the refocus after emptying the boxes
    // would do nothing, because the page calls it with optional chaining.
    page.ipt1 = boxes.b1;
    return page;
  }

  const mobilePage = () => build({ otp_secret: 'secret-1', mobile_number: '+91 98765 43210' });

  // Fills the boxes by position, a space meaning an empty box: '1 3' is padded to '1 3 ' and gives
  // '1', '', '3', ''.
  const type = (page: OtpPage, code: string) => {
    [page.otpno1, page.otpno2, page.otpno3, page.otpno4] = [...code.padEnd(4, ' ')].map((c) =>
      c === ' ' ? '' : c,
    );
  };

  // The fake clock must be in place before the page is built, because its constructor already
  // starts the resend timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The third row carries both identifiers and shows that the email wins over the mobile number.
  it.each([
    [{ otp_secret: 's', mobile_number: '+91 1' }, 'mobile_number', '+91 1'],
    [{ otp_secret: 's', email: 'a+b@x.org' }, 'email', 'a+b@x.org'],
    [{ otp_secret: 's', mobile_number: '+91 1', email: 'a@x.org' }, 'email', 'a@x.org'],
  ])('takes the identifier of %o', async (params, otpType, identifier) => {
    const page = build(params);
    expect([page.otpType, page.identifier, page.otpSecret]).toEqual([otpType, identifier, 's']);
    type(page, '1234');
    void page.verifyOtp();
    expect(auth.last('verifyOTP').args).toEqual([identifier, 's', '1234', otpType]);
  });

  it('opens with the success line and shows the resend offer 5000 ms later', async () => {
    const page = mobilePage();
    // The resend offer is showing when isShowResend is false, so it starts hidden. The count
    // starts at 1 because the constructor counts the code sent before the page opened.
    expect([page.hideSuccessMessage, page.isShowResend, page.showRetryLater, page.tryCount]).toEqual([
      false,
      true,
      true,
      1,
    ]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(page.isShowResend).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.isShowResend).toBe(false);
  });

  describe('moving between the boxes', () => {
    // A blank is neither empty nor a character once trimmed, so no box is focused and the last
    // entry of the empty focus list is undefined.
    it.each([
      ['a digit moves on', '1', 'box3'],
      ['an emptied box steps back', '', 'box1'],
      ['a blank keeps the focus', ' ', undefined],
    ])('box 2: %s', (_case, text, focused) => {
      const page = mobilePage();
      page.next(boxes.b3, text, boxes.b1);
      expect(focus.at(-1)).toBe(focused);
      expect(page.hideSuccessMessage).toBe(true);
    });

    it('a digit in box 1 focuses box 2; an empty box 1 keeps the focus on itself', () => {
      const page = mobilePage();
      page.next(boxes.b2, '1', boxes.b1);
      // Box 1 has no box before it, so it is passed as its own previous box.
      page.next(boxes.b2, '', boxes.b1);
      expect(focus).toEqual(['box2', 'box1']);
    });

    it('an emptied box 4 steps back to box 3 and leaves the success line', () => {
      const page = mobilePage();
      page.next_end(boxes.b4, '', boxes.b3);
      expect(focus).toEqual(['box3']);
      // Unlike next, next_end does not touch the success line.
      expect(page.hideSuccessMessage).toBe(false);
      expect(auth.count('verifyOTP')).toBe(0);
    });

    it('the fourth digit sends the code', () => {
      const page = mobilePage();
      type(page, '1234');
      page.next_end(boxes.b4, '4', boxes.b3);
      expect(auth.count('verifyOTP')).toBe(1);
    });
  });

  describe('verifying', () => {
    it('asks for a code when every box is empty, and sends nothing', async () => {
      const page = mobilePage();
      await page.verifyOtp();
      expect(published).toEqual([['toast:show', 'toast.enter_otp', 3000]]);
      expect(auth.count('verifyOTP')).toBe(0);
    });

    // Box 2 is left empty, and the gap closes up: '1', '', '3', '' is sent as '13'. Only a wholly
    // empty code is stopped before sending.
    it('sends the filled boxes joined, under the loader, with the scroll lock released', () => {
      const page = mobilePage();
      type(page, '1 3');
      void page.verifyOtp();
      expect(auth.last('verifyOTP').args[2]).toBe('13');
      expect(page.otpno).toBe('13');
      expect(keyboard.scroll).toEqual([false]);
      expect(published).toEqual([['alert:event', 'show_loading', 'Verifying OTP']]);
    });

    it('sends one verification at a time', async () => {
      const page = mobilePage();
      type(page, '1234');
      void page.verifyOtp();
      // The fourth digit and the direct call both arrive while the first verification is pending,
      // and both return early.
      page.next_end(boxes.b4, '4', boxes.b3);
      void page.verifyOtp();
      expect(auth.count('verifyOTP')).toBe(1);
      // The empty reason list matters here: it keeps the digits, so the next call still has a code
      // to send.
      await answer(auth.last('verifyOTP').reply, { succes: false, error: [] });
      void page.verifyOtp();
      expect(auth.count('verifyOTP')).toBe(2);
    });

    it('hands the accounts of a success to the confirmation page', async () => {
      const page = mobilePage();
      type(page, '1234');
      void page.verifyOtp();
      const accounts = [{ role: 'guardian', access_token: 't' }];
      await answer(auth.last('verifyOTP').reply, { succes: true, token: accounts });
      expect(nav.push).toHaveBeenCalledWith('LoginConfirmationPage', { tokens: accounts });
      expect(published.at(-1)).toEqual(['alert:event', 'dismiss_loading', undefined]);
    });

    // The refocus runs on its own timer, so the focus list is still empty right after the answer
    // although the boxes are already cleared.
    it('a refusal with reasons empties the boxes and focuses box 1 500 ms later', async () => {
      const page = mobilePage();
      type(page, '9999');
      void page.verifyOtp();
      await answer(auth.last('verifyOTP').reply, { succes: false, error: ['Invalid OTP'] });
      expect([page.otpno1, page.otpno2, page.otpno3, page.otpno4]).toEqual(['', '', '', '']);
      expect(published.at(-1)).toEqual(['toast:show', 'toast.invalid_otp', 3000]);
      expect(focus).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect(focus).toEqual(['box1']);
      expect(nav.push).not.toHaveBeenCalled();
    });

    // Neither reply has a non-empty error list, which is the condition for emptying the boxes; the
    // toast is shown either way.
    it.each([
      ['an empty reason list', { succes: false, error: [] }],
      ['"succes" that is not the boolean true', { succes: 'true' as unknown as boolean, token: [] }],
    ])('a refusal with %s keeps the digits', async (_case, reply) => {
      const page = mobilePage();
      type(page, '9999');
      void page.verifyOtp();
      await answer(auth.last('verifyOTP').reply, reply);
      expect(page.otpno4).toBe('9');
      expect(published.at(-1)).toEqual(['toast:show', 'toast.invalid_otp', 3000]);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('an HTTP failure goes to the failed-request rule and keeps the digits', async () => {
      const page = mobilePage();
      type(page, '1234');
      void page.verifyOtp();
      await fail(auth.last('verifyOTP').reply, 500);
      expect(fakes.failure.handle).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), {
        dismissLoading: true,
      });
      expect(page.otpno1).toBe('1');
      // The failure has also ended the pending verification, so the kept digits can be sent again.
      void page.verifyOtp();
      expect(auth.count('verifyOTP')).toBe(2);
    });
  });

  describe('resending', () => {
    async function resend(page: OtpPage, reply: SignInReply): Promise<void> {
      void page.resendOtp();
      // Checked before the answer: the offer is withdrawn as soon as the resend starts.
      expect(page.isShowResend).toBe(true);
      await answer(auth.last('resendOTP').reply, reply);
    }

    it('sends the identifier and handle, then offers again after each of the first two answers', async () => {
      const page = mobilePage();
      await vi.advanceTimersByTimeAsync(5000);
      // The count starts at 1, so the first two resends bring it to 2 and 3, both below the limit
      // of 4 and so followed by a new offer.
      for (const count of [2, 3]) {
        type(page, '12');
        // Set by hand so that the later check proves the resend brought the success line back.
        page.hideSuccessMessage = true;
        await resend(page, { succes: true });
        expect(auth.last('resendOTP').args).toEqual(['+91 98765 43210', 'mobile_number', 'secret-1']);
        expect(page.tryCount).toBe(count);
        expect(page.hideSuccessMessage).toBe(false);
        expect(page.otpno1).toBe('');
        expect(page.isShowResend).toBe(true);
        await vi.advanceTimersByTimeAsync(5000);
        expect(page.isShowResend).toBe(false);
        expect(page.showRetryLater).toBe(true);
      }
      // One refocus for each successful resend; its 500 ms fall within the 5000 ms advanced in
      // each round.
      expect(focus).toEqual(['box1', 'box1']);
    });

    // The opening code and three resends make 4, the limit. No further offer timer is started, so
    // even a minute later the offer stays hidden.
    it('after the third answered resend only the disabled notice shows', async () => {
      const page = mobilePage();
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(5000);
        await resend(page, { succes: true });
      }
      expect(page.tryCount).toBe(4);
      expect(page.showRetryLater).toBe(false);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(page.isShowResend).toBe(true);
      expect(auth.count('resendOTP')).toBe(3);
    });

    it.each([
      ['the server reason', { succes: false, error: ['Too many requests'] }, 'Too many requests'],
      ['the general error without one', { succes: false }, 'toast.error_try_again_later'],
      [
        'the general error for "succes" not true',
        { succes: 'yes' as unknown as boolean, error: [] },
        'toast.error_try_again_later',
      ],
    ])(
      'a refused resend shows %s instead of the success line and is not counted',
      async (_case, reply, toast) => {
        const page = mobilePage();
        await vi.advanceTimersByTimeAsync(5000);
        type(page, '12');
        await resend(page, reply);
        expect(published.at(-1)).toEqual(['toast:show', toast, 3000]);
        expect(page.hideSuccessMessage).toBe(true);
        // The refused resend leaves the count at 1, so the three that follow bring it to 4 and
        // only then end the offers.
        expect(page.tryCount).toBe(1);
        expect(page.otpno1).toBe('1');
        expect(published).toContainEqual(['alert:event', 'dismiss_loading', undefined]);
        await vi.advanceTimersByTimeAsync(5000);
        expect(page.isShowResend).toBe(false);
        // Three codes may still be asked for.
        for (let i = 0; i < 3; i++) {
          await resend(page, { succes: true });
          await vi.advanceTimersByTimeAsync(5000);
        }
        expect(page.showRetryLater).toBe(false);
      },
    );

    // With neither an accepted nor a refused reply the page returns without starting the offer
    // timer. The retry notice keeps its state, unlike when the limit is reached.
    it('a failed resend removes the offer for the rest of the page', async () => {
      const page = mobilePage();
      await vi.advanceTimersByTimeAsync(5000);
      void page.resendOtp();
      await fail(auth.last('resendOTP').reply, 500);
      expect(fakes.failure.handle).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), {
        dismissLoading: true,
      });
      await vi.advanceTimersByTimeAsync(60_000);
      expect([page.isShowResend, page.showRetryLater, page.tryCount]).toEqual([true, true, 1]);
    });
  });

  describe('leaving', () => {
    it('switches the side menu off while shown and on again, releasing the scroll lock', () => {
      const page = mobilePage();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      expect(fakes.menu.enable.mock.calls).toEqual([[false], [true]]);
      expect(keyboard.scroll).toEqual([false]);
    });

    // Two timers are pending here, the 5000 ms offer and the 500 ms refocus; 10 seconds would have
    // fired both had the page not cleared them.
    it('clears its timers when the page goes', async () => {
      const page = mobilePage();
      type(page, '9');
      void page.verifyOtp();
      await answer(auth.last('verifyOTP').reply, { succes: false, error: ['x'] });
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(page.isShowResend).toBe(true);
      expect(focus).toEqual([]);
    });

    it('on iOS locks scrolling while the keyboard shows, until the page goes', async () => {
      const page = build({ otp_secret: 's', mobile_number: '1' }, 'ios');
      // Lets the platform's ready promise resolve. Until then no listeners are registered, and the
      // optional calls below would do nothing.
      await vi.advanceTimersByTimeAsync(0);
      keyboard.show?.();
      keyboard.hide?.();
      expect(keyboard.scroll).toEqual([true, false]);
      page.ngOnDestroy();
      // One for the show listener and one for the hide listener.
      expect(keyboard.stopped).toBe(2);
    });
  });
});
