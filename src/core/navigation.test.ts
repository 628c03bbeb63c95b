/*
 * Checks opening pages by name, the leave guards and going back, using an in-memory stack in place
 * of a real one. The fake both records its calls and applies them to an array of pages, so a test
 * can assert either what was asked of the stack or what is left on it. One page is registered
 * under a real name with a loader that answers an empty component.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack, NavigationService, registerLeaveGuard } from './navigation';
import { PlainPageName, pageEntry as registryEntry } from './pages';

@Component({ template: '', standalone: true })
class FakePage {}

/**
 * Each method is a comma expression: it records the call, changes the array, and answers the last
 * value, true. The array is changed in place, so the `views` a test holds stays current.
 */
function fakeStack(): NavStack & { calls: unknown[][]; views: unknown[] } {
  const views: unknown[] = [];
  const calls: unknown[][] = [];
  return {
    calls,
    views,
    push: async (c, p) => (calls.push(['push', c, p]), views.push(c), true),
    setRoot: async (c, p) => (calls.push(['setRoot', c, p]), views.splice(0, views.length, c), true),
    insert: async (i, c, p) => (calls.push(['insert', i, c, p]), views.splice(i, 0, c), true),
    pop: async () => (calls.push(['pop']), views.pop(), true),
    popToRoot: async () => (calls.push(['popToRoot']), views.splice(1), true),
    removeIndex: async (i, n = 1) => (calls.push(['removeIndex', i, n]), views.splice(i, n), true),
    canGoBack: async () => views.length > 1,
    getLength: async () => views.length,
    // Gives no element, so no guard is found and leaving is allowed unless a test replaces this
    // method.
    getActive: async () => (views.length ? { component: views[views.length - 1] } : undefined),
    getByIndex: async (i) => (views[i] ? { component: views[i] } : undefined),
  };
}

describe('NavigationService', () => {
  let navigation: NavigationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError: () => undefined } }],
    });
    navigation = TestBed.inject(NavigationService);
    navigation.register([registryEntry('ErrorsPage', async () => FakePage)]);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a registered page by name with its parameters', async () => {
    const stack = fakeStack();
    navigation.setRootStack(stack);
    expect(await navigation.navigator().push('ErrorsPage', { message: 'Offline' })).toBe(true);
    expect(stack.calls).toEqual([['push', FakePage, { message: 'Offline' }]]);
    // The name is known because opening the page by name recorded its component; a second
    // navigator on the same stack finds it too.
    expect(await navigation.navigator(stack).activeName()).toBe('ErrorsPage');
  });

  it('refuses a name that is not registered, with a logged error', async () => {
    const stack = fakeStack();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await navigation.navigator(stack).setRoot('NoSuchPage' as PlainPageName)).toBe(false);
    // The lookup fails before the stack is reached, so the page shown stays.
    expect(stack.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('No page is registered under the name "NoSuchPage"');
  });

  it('removes only the pages of a name, never the root', async () => {
    const stack = fakeStack();
    navigation.setRootStack(stack);
    const root = navigation.navigator();
    await root.push('ErrorsPage');
    stack.views.push('OtherPage');
    await root.push('ErrorsPage');
    // The walk runs from index 2 down, so a removal never shifts a page still to be visited. Index
    // 2 goes, index 1 has no registered name, and index 0 matches but is kept as the root.
    await root.removeAll('ErrorsPage');
    expect(stack.views).toEqual([FakePage, 'OtherPage']);
  });
});

describe('leaving a page that guards itself', () => {
  let navigation: NavigationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError: () => undefined } }],
    });
    navigation = TestBed.inject(NavigationService);
    navigation.register([registryEntry('ErrorsPage', async () => FakePage)]);
  });

  /** A stack showing one guarded page element. */
  function guardedStack(answer: boolean) {
    const stack = fakeStack();
    const element = {};
    stack.views.push('Guarded');
    // The guard is found through this very object, so the active view must carry the same
    // `element` that is registered below.
    stack.getActive = async () => ({ component: 'Guarded', element });
    const asked: string[] = [];
    const remove = registerLeaveGuard(element, async () => (asked.push('asked'), answer));
    return { stack, asked, remove };
  }

  it.each([
    ['push', (nav: ReturnType<NavigationService['navigator']>) => nav.push('ErrorsPage')],
    ['set root', (nav: ReturnType<NavigationService['navigator']>) => nav.setRoot('ErrorsPage')],
    ['pop', (nav: ReturnType<NavigationService['navigator']>) => nav.pop()],
  ])('asks before a %s, and stays when refused', async (_case, act) => {
    const refused = guardedStack(false);
    expect(await act(navigation.navigator(refused.stack))).toBe(false);
    expect(refused.asked).toEqual(['asked']);
    // The guard is asked before the stack is called, so a refusal leaves no trace on it.
    expect(refused.stack.calls).toEqual([]);

    const allowed = guardedStack(true);
    expect(await act(navigation.navigator(allowed.stack))).toBe(true);
    expect(allowed.stack.calls).toHaveLength(1);
  });

  it('does not ask once the guard is removed, nor before an insert below the page', async () => {
    const { stack, asked, remove } = guardedStack(false);
    // The guard would refuse, so the answer true shows it was not consulted: an insert does not
    // leave the page shown.
    expect(await navigation.navigator(stack).insert(0, 'ErrorsPage')).toBe(true);
    remove();
    // With the guard gone the same pop goes through, and the empty `asked` list covers both calls.
    expect(await navigation.navigator(stack).pop()).toBe(true);
    expect(asked).toEqual([]);
  });

  it.each([
    ['five pages, back to the second', ['a', 'b', 'c', 'd', 'e'], ['a', 'b']],
    ['nothing between', ['a', 'b', 'c'], ['a', 'b']],
    ['no page above the position: one back', ['a', 'b'], ['a']],
    ['a lone page stays', ['a'], ['a']],
  ])('goes back to a position: %s', async (_case, pages, left) => {
    const stack = fakeStack();
    stack.views.push(...pages);
    // With five pages, two are removed from index 2 (5 - 1 - 2), leaving a, b, e, and the pop then
    // takes e. With three the count is 0, so only the pop runs. With two pages nothing lies above
    // position 1, so it pops once; a lone page cannot go back and stays.
    await navigation.navigator(stack).popTo(1);
    expect(stack.views).toEqual(left);
  });
});
