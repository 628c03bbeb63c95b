import { dispatchBackButton } from './back-button';

describe('dispatchBackButton', () => {
  // A document of its own: the screen framework's overlay and menu code, loaded by other tests of
  // the same run, keep listeners on the global document that would take part in the press.
  let doc: Document;
  const listeners: EventListener[] = [];

  beforeEach(() => (doc = document.implementation.createHTMLDocument('back button')));

  function handle(priority: number, act: (next: () => void) => void): void {
    const listener = ((event: CustomEvent) =>
      event.detail.register(priority, (next: () => void) => act(next))) as EventListener;
    listeners.push(listener);
    doc.addEventListener('ionBackButton', listener);
  }

  afterEach(() => listeners.splice(0).forEach((l) => doc.removeEventListener('ionBackButton', l)));

  it('runs only the handler of highest priority, the latest among equals', async () => {
    const ran: string[] = [];
    handle(100, () => ran.push('overlay'));
    handle(101, () => ran.push('app, first'));
    handle(101, () => ran.push('app, second'));
    handle(99, () => ran.push('menu'));
    await dispatchBackButton(doc);
    expect(ran).toEqual(['app, second']);
  });

  it('hands the press on when a handler asks for the next one', async () => {
    const ran: string[] = [];
    handle(0, () => ran.push('last'));
    handle(10, (next) => (ran.push('first'), next()));
    await dispatchBackButton(doc);
    expect(ran).toEqual(['first', 'last']);
  });
});
