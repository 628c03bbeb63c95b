import { dispatchBackButton } from './back-button';

describe('dispatchBackButton', () => {
  const listeners: EventListener[] = [];

  function handle(priority: number, act: (next: () => void) => void): void {
    const listener = ((event: CustomEvent) =>
      event.detail.register(priority, (next: () => void) => act(next))) as EventListener;
    listeners.push(listener);
    document.addEventListener('ionBackButton', listener);
  }

  afterEach(() => listeners.splice(0).forEach((l) => document.removeEventListener('ionBackButton', l)));

  it('runs only the handler of highest priority, the latest among equals', async () => {
    const ran: string[] = [];
    handle(100, () => ran.push('overlay'));
    handle(101, () => ran.push('app, first'));
    handle(101, () => ran.push('app, second'));
    handle(99, () => ran.push('menu'));
    await dispatchBackButton();
    expect(ran).toEqual(['app, second']);
  });

  it('hands the press on when a handler asks for the next one', async () => {
    const ran: string[] = [];
    handle(0, () => ran.push('last'));
    handle(10, (next) => (ran.push('first'), next()));
    await dispatchBackButton();
    expect(ran).toEqual(['first', 'last']);
  });
});
