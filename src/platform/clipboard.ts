import { Injectable } from '@angular/core';

/**
 * The system clipboard. The app's web view (on a device as in a browser) offers the standard
 * clipboard interface; where it is refused, a selected hidden text box is copied instead.
 */
@Injectable({ providedIn: 'root' })
export class Clipboard {
  /** Puts the text on the clipboard. Fails only when neither way is allowed. */
  async copy(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyThroughSelection(text);
    }
  }
}

function copyThroughSelection(text: string): void {
  const box = document.createElement('textarea');
  box.value = text;
  box.setAttribute('readonly', '');
  box.style.position = 'fixed';
  box.style.opacity = '0';
  document.body.appendChild(box);
  box.select();
  const copied = document.execCommand('copy');
  box.remove();
  if (!copied) {
    throw new Error('The clipboard is not available');
  }
}
