import { Injectable } from '@angular/core';
import { NavStack } from './navigation';

/** The tab the user sees in one tab shell: its stack and the name of its root page. */
export interface SelectedTab {
  stack: NavStack;
  rootName: string;
}

export interface TabShell {
  selectedTab(): SelectedTab | undefined;
}

/**
 * The living tab shells, by their page element, so that app-wide handling (the back button) can
 * find the stack that shows the page the user sees.
 */
@Injectable({ providedIn: 'root' })
export class TabShells {
  private readonly shells = new Map<unknown, TabShell>();

  /** Adds a shell under its page element; answers the function that removes it. */
  register(element: unknown, shell: TabShell): () => void {
    this.shells.set(element, shell);
    return () => {
      if (this.shells.get(element) === shell) {
        this.shells.delete(element);
      }
    };
  }

  /** The shell whose page element this is, if any. */
  shellOf(element: unknown): TabShell | undefined {
    return element === undefined || element === null ? undefined : this.shells.get(element);
  }
}
