import { ErrorHandler, Injectable, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavParams } from '@ionic/angular/nav-params';
import {
  ClassPageParams,
  PAGE_ENTRIES,
  PageClass,
  PageEntry,
  PageName,
  PageParams,
  PageParamsOf,
  PageTarget,
} from './pages';

/** Answers whether the page may be left now (it may ask the user first). */
export type LeaveGuard = () => boolean | Promise<boolean>;

const leaveGuards = new WeakMap<object, LeaveGuard>();

/**
 * Lets a page refuse to be left: before this app's navigation leaves the page shown on a stack
 * (push, set root, pop), the guard registered for that page's element is asked. Answers the
 * function that removes the guard.
 */
export function registerLeaveGuard(pageElement: object, guard: LeaveGuard): () => void {
  leaveGuards.set(pageElement, guard);
  return () => {
    if (leaveGuards.get(pageElement) === guard) {
      leaveGuards.delete(pageElement);
    }
  };
}

/**
 * The parameters that come after a page's name or class: left out when the page takes none, or
 * only optional ones.
 */
export type ParamsArg<P> = Omittable<P> extends true ? [params?: P] : [params: P];

/** Whether parameters of that type may be left out. */
type Omittable<P> = [P] extends [undefined]
  ? true
  : undefined extends P
    ? true
    : Partial<P> extends P
      ? true
      : false;

/** One type from a union of types: what belongs to all of them. */
type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never;

/**
 * The parameters of a page name (see `PageParams`, core/pages.ts). A name that is one of several
 * (`open(name: 'StudentsPage' | 'TimetablePage')`) takes what suits every one of them, and may
 * leave them out only when every one may.
 */
export type PageArgs<N extends PageName> = false extends (
  N extends PageName ? Omittable<PageParams[N]> : never
)
  ? [params: ParamsOfEvery<N>]
  : [params?: ParamsOfEvery<N>];

type ParamsOfEvery<N extends PageName> = Unwrapped<
  Intersection<N extends PageName ? { params: PageParams[N] } : never>
>;

/** The parameters of an intersection of `{ params }` wrappers; none when they cannot meet. */
type Unwrapped<W> = [W] extends [never] ? never : W extends { params: infer P } ? P : never;

/** One page of a stack: its component and, once shown, its page element. */
export interface NavView {
  component: unknown;
  element?: unknown;
}

/** How a page change is shown. */
export interface NavOptions {
  /** False shows the change at once, without a transition. */
  animated?: boolean;
}

/** What a navigation stack offers the app: the parts of `ion-nav` it uses. */
export interface NavStack {
  push(component: Type<unknown>, params?: object | null, options?: NavOptions): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: object | null): Promise<boolean>;
  insert(index: number, component: Type<unknown>, params?: object | null): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  removeIndex(index: number, count?: number): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<NavView | undefined>;
  getByIndex(index: number): Promise<NavView | undefined>;
}

/**
 * A page to open: its registered name, or the page class itself for the few screens that have no
 * registry entry and are opened by the page that owns them.
 */
export type PageRef = PageName | Type<unknown>;

/**
 * Opens pages by name. The name is looked up in the page registry (provided by the app module
 * under `PAGE_ENTRIES`) and the page's module is loaded on first use; a name that is not
 * registered is refused (logged, nothing opens).
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly entries = new Map<string, PageEntry>();
  private readonly loaded = new Map<Type<unknown>, PageName>();
  private root?: NavStack;

  constructor() {
    this.register(inject(PAGE_ENTRIES));
  }

  /** Adds registry entries (the app's own at creation; tests add theirs). */
  register(entries: readonly PageEntry[]): void {
    for (const entry of entries) {
      this.entries.set(entry.name, entry);
    }
  }

  isRegistered(name: PageName): boolean {
    return this.entries.has(name);
  }

  /** The app window's stack, set once the window exists. */
  setRootStack(nav: NavStack): void {
    this.root = nav;
  }

  get rootStack(): NavStack | undefined {
    return this.root;
  }

  /**
   * Loads the page of a name; undefined (and an error logged) when no page has that name. A page
   * class is answered as it is.
   */
  async resolve(page: PageRef): Promise<Type<unknown> | undefined> {
    if (typeof page !== 'string') {
      return page;
    }
    const name = page;
    const entry = this.entries.get(name);
    if (!entry) {
      console.error(`No page is registered under the name "${name}"`);
      return undefined;
    }
    try {
      const component = await entry.load();
      this.loaded.set(component, name);
      return component;
    } catch (error) {
      this.errorHandler.handleError(error);
      return undefined;
    }
  }

  /** The registered name of a page component, once it has been opened by name. */
  nameOf(component: unknown): PageName | undefined {
    return this.loaded.get(component as Type<unknown>);
  }

  /** A navigator over one stack: a page's own, or the root stack when none is given. */
  navigator(stack?: NavStack | null): Navigator {
    return new Navigator(this, stack ?? undefined);
  }
}

/** Opens pages by name on one navigation stack. */
export class Navigator {
  constructor(
    private readonly navigation: NavigationService,
    private readonly stack?: NavStack,
  ) {}

  /** The navigator of the app window's root stack. */
  get root(): Navigator {
    return this.navigation.navigator(this.navigation.rootStack);
  }

  private target(): NavStack | undefined {
    const stack = this.stack ?? this.navigation.rootStack;
    if (!stack) {
      console.error('No navigation stack to open a page on');
    }
    return stack;
  }

  private async open(
    name: PageRef,
    act: (stack: NavStack, page: Type<unknown>) => Promise<boolean>,
    leaves = true,
  ): Promise<boolean> {
    const stack = this.target();
    const page = stack && (await this.navigation.resolve(name));
    return stack && page && (!leaves || (await this.mayLeave(stack))) ? act(stack, page) : false;
  }

  /** Asks the guard of the page shown on the stack, if it has one. */
  private async mayLeave(stack: NavStack): Promise<boolean> {
    const element = (await stack.getActive())?.element;
    const guard = element && typeof element === 'object' ? leaveGuards.get(element) : undefined;
    return guard ? guard() : true;
  }

  /** Opens a page on top of this stack, with the parameters its name (or class) takes. */
  push<N extends PageName>(name: N, ...args: [...PageArgs<N>, options?: NavOptions]): Promise<boolean>;
  push<K extends keyof ClassPageParams>(
    page: PageClass<K>,
    ...args: [...ParamsArg<ClassPageParams[K]>, options?: NavOptions]
  ): Promise<boolean>;
  push(name: PageRef, params?: object, options?: NavOptions): Promise<boolean> {
    return this.open(name, (stack, page) =>
      options ? stack.push(page, params, options) : stack.push(page, params),
    );
  }

  setRoot<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<boolean>;
  setRoot(name: PageName, params?: object): Promise<boolean> {
    return this.open(name, (stack, page) => stack.setRoot(page, params));
  }

  insert<N extends PageName>(index: number, name: N, ...params: PageArgs<N>): Promise<boolean>;
  insert(index: number, name: PageName, params?: object): Promise<boolean> {
    return this.open(name, (stack, page) => stack.insert(index, page, params), false);
  }

  async pop(): Promise<boolean> {
    const stack = this.target();
    return stack && (await this.mayLeave(stack)) ? stack.pop() : false;
  }

  /**
   * Goes back to the page at that position of this stack (0 is its first page), removing every
   * page above it; with no page above that position, goes back one page when it can.
   */
  async popTo(index: number): Promise<boolean> {
    const stack = this.target();
    if (!stack) {
      return false;
    }
    const length = await stack.getLength();
    if (length <= index + 1) {
      return (await stack.canGoBack()) && (await this.mayLeave(stack)) ? stack.pop() : false;
    }
    if (!(await this.mayLeave(stack))) {
      return false;
    }
    if (length - index - 2 > 0) {
      await stack.removeIndex(index + 1, length - index - 2);
    }
    return stack.pop();
  }

  /** Back to the first page of this stack. */
  async popToRoot(): Promise<boolean> {
    const stack = this.target();
    return stack && (await this.mayLeave(stack)) ? stack.popToRoot() : false;
  }

  async removeIndex(index: number, count = 1): Promise<boolean> {
    return (await this.target()?.removeIndex(index, count)) ?? false;
  }

  async canGoBack(): Promise<boolean> {
    return (await this.target()?.canGoBack()) ?? false;
  }

  /** Removes every page of that name from this stack, wherever it stands. */
  async removeAll(name: PageName): Promise<void> {
    const stack = this.target();
    if (!stack) {
      return;
    }
    for (let index = (await stack.getLength()) - 1; index >= 0; index--) {
      const view = await stack.getByIndex(index);
      if (view && index > 0 && this.navigation.nameOf(view.component) === name) {
        await stack.removeIndex(index, 1);
      }
    }
  }

  /** How many pages the stack holds. */
  async length(): Promise<number> {
    return (await this.target()?.getLength()) ?? 0;
  }

  /** Whether the page of this element is the one on top of the stack. */
  async isShowing(pageElement: unknown): Promise<boolean> {
    const view = await this.target()?.getActive();
    return !!view && !!pageElement && view.element === pageElement;
  }

  /** The registered name of the page on top of this stack. */
  async activeName(): Promise<PageName | undefined> {
    const view = await this.target()?.getActive();
    return view ? this.navigation.nameOf(view.component) : undefined;
  }
}

/**
 * Opens on a navigator the page of a target worked out at run time (a notification's page, the
 * pages of a rebuilt stack), with the parameters the target carries for it.
 */
export function pushTarget(nav: Navigator, target: PageTarget): Promise<boolean> {
  // A target pairs each name with its own parameters; the call cannot see that pairing.
  return nav.push(target.name as PageName, target.params as never);
}

/** Inserts the page of a target at that position of the navigator's stack. */
export function insertTarget(nav: Navigator, index: number, target: PageTarget): Promise<boolean> {
  return nav.insert(index, target.name as PageName, target.params as never);
}

/**
 * The stack of an `ion-nav`. Its element offers every stack method; the Angular wrapper passes on
 * all but `getLength`.
 */
export function navStackOf(nav: IonNav | NavStack | null | undefined): NavStack | undefined {
  const element = (nav as { el?: unknown } | null | undefined)?.el;
  return (element ?? nav ?? undefined) as NavStack | undefined;
}

/**
 * The parameters the calling page was opened with, typed by its name (or, for a page opened by
 * its class, its entry of `ClassPageParams`): `injectPageParams<'ChatBoxPage'>().chat`. For use
 * in a page's constructor or field initialisers. A page shown without parameters (a tab's root,
 * a unit test without them) reads an empty set, so every parameter a page may miss keeps its
 * fallback where it is read.
 */
export function injectPageParams<K extends keyof PageParams | keyof ClassPageParams>(): Readonly<
  PageParamsOf<K>
> {
  return (inject(NavParams, { optional: true })?.data ?? {}) as PageParamsOf<K>;
}

/**
 * The navigator of the stack that shows the calling page (its tab's stack inside the tab shell),
 * for use in a page's constructor or field initialisers.
 */
export function injectNavigator(): Navigator {
  const nav = inject(IonNav, { optional: true });
  return inject(NavigationService).navigator(navStackOf(nav));
}
