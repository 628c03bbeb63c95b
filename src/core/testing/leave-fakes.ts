import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { Subject } from 'rxjs';
import { NavigationService } from '../navigation';
import { RequestFailure } from '../request-failure';
import { SignOutService } from '../sign-out.service';
import { FakeNavigator } from './page-fakes';
import { Events } from '../../platform/events';
import { Overlays } from '../../platform/overlays';
import { LeaveService } from '../../services/leave.service';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { anyReply } from '../../services/reply-rule';

/** One request a leave page sent: the service method, its arguments, and the reply to give. */
export interface SentRequest {
  method: keyof LeaveService;
  args: unknown[];
  reply: Subject<unknown>;
}

/** An overlay a page opened: its options, and whether it was shown and closed. */
export interface OpenedOverlay {
  kind: 'alert' | 'actionSheet';
  options: Record<string, unknown> & {
    buttons?: { text?: string; role?: string; handler?: (value?: unknown) => unknown }[];
  };
  presented: boolean;
  dismissed: boolean;
  dismiss(): Promise<boolean>;
}

/** What the leave pages talk to in a unit test; every field records what the page did. */
export class LeaveFakes {
  token: string | null = 'tok';
  userId: string | number | null = 61;
  readonly sent: SentRequest[] = [];
  readonly bus: string[] = [];
  readonly overlays: OpenedOverlay[] = [];
  readonly failures: number[] = [];
  readonly errorHandler = vi.fn();
  readonly signOut = vi.fn(async () => undefined);
  readonly nav = new FakeNavigator();
  readonly canGoBack = vi.fn(async () => true);
  params: Record<string, unknown> = {};

  providers(): Provider[] {
    const leaveService = new Proxy(
      {},
      {
        get:
          (_target, method: string) =>
          (...args: unknown[]) => {
            const reply = new Subject<unknown>();
            this.sent.push({ method: method as keyof LeaveService, args, reply });
            // The list's replies count whatever they carry, as the service marks them.
            return method === 'loadEmployeeLeaveList' ? anyReply(reply) : reply;
          },
      },
    );
    const open =
      (kind: OpenedOverlay['kind']) =>
      async (options: OpenedOverlay['options']): Promise<unknown> => {
        let closed!: () => void;
        const done = new Promise<void>((resolve) => (closed = resolve));
        const overlay: OpenedOverlay & { present(): Promise<void>; onDidDismiss(): Promise<void> } = {
          kind,
          options,
          presented: false,
          dismissed: false,
          present: async () => {
            overlay.presented = true;
          },
          dismiss: async () => {
            overlay.dismissed = true;
            closed();
            return true;
          },
          onDidDismiss: () => done,
        };
        this.overlays.push(overlay);
        return overlay;
      };
    const nav = Object.assign(this.nav, { canGoBack: this.canGoBack });
    return [
      { provide: LeaveService, useValue: leaveService },
      {
        provide: UserService,
        useValue: {
          getAccessToken: async () => this.token,
          getUserId: async () => this.userId,
          errorHandler: this.errorHandler,
        },
      },
      // The app's own failed-request rule, each failure's status recorded first: the test sees
      // the toasts (through `errorHandler`) and sign-outs a user would.
      { provide: SignOutService, useValue: { signOut: this.signOut, inProgress: false } },
      {
        provide: RequestFailure,
        useFactory: () => {
          const rule = new RequestFailure();
          return {
            handle: (
              error: { status?: number },
              options?: { dismissLoading?: boolean; everyFailure?: boolean },
            ) => {
              this.failures.push(error?.status ?? 0);
              return rule.handle(error, options);
            },
          };
        },
      },
      { provide: NavigationService, useValue: { navigator: () => nav } },
      { provide: MenuController, useValue: { toggle: vi.fn(async () => true) } },
      { provide: NavParams, useValue: { data: this.params } },
      { provide: Overlays, useValue: { alert: open('alert'), actionSheet: open('actionSheet') } },
      {
        provide: TranslationService,
        useValue: {
          textOr: (_key: string, text: string) => text,
          get: async (key: string) => `[${key}]`,
          instant: (key: string) => key,
          isReading: false,
        },
      },
    ];
  }

  /** Configures the test bed and starts recording the bus. */
  setUp(): void {
    TestBed.configureTestingModule({ providers: this.providers() });
    TestBed.inject(Events).subscribe('alert:event', (kind, phrase) =>
      this.bus.push(phrase === undefined ? kind : `${kind} ${phrase}`),
    );
  }

  /** Waits until the page has sent this many requests. */
  async requests(count: number): Promise<SentRequest[]> {
    await vi.waitFor(() => expect(this.sent.length).toBeGreaterThanOrEqual(count));
    return this.sent;
  }

  /** Answers a request and lets the page take the reply in. */
  async answer(request: SentRequest, reply: unknown): Promise<void> {
    request.reply.next(reply);
    request.reply.complete();
    await settle();
  }

  /** Makes a request fail with an HTTP status. */
  async fail(request: SentRequest, status: number): Promise<void> {
    request.reply.error({ status });
    await settle();
  }

  /** The last overlay opened, once it is there. */
  async overlay(): Promise<OpenedOverlay> {
    await vi.waitFor(() => expect(this.overlays.length).toBeGreaterThan(0));
    return this.overlays[this.overlays.length - 1];
  }

  /** Taps the button of an overlay with that text. */
  async tap(overlay: OpenedOverlay, text: string, value?: unknown): Promise<void> {
    const button = overlay.options.buttons?.find((entry) => entry.text === text);
    expect(button, `a button "${text}"`).toBeDefined();
    await button?.handler?.(value);
    await settle();
  }
}

/** Lets the promise chains of a page run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}
