import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * What a list or a detail page shows in place of its content when its load failed: the failure
 * line (a list's or a page's, in the app's one wording) and a button that loads again. A failed
 * load never shows the page's empty state.
 */
@Component({
  selector: 'load-failure',
  templateUrl: './load-failure.html',
  styleUrl: './load-failure.scss',
  standalone: false,
})
export class LoadFailureComponent {
  /** Which wording: "list" ("This list could not be loaded.") or "page". */
  @Input() kind: 'list' | 'page' = 'list';
  /** Tapped "Try again": the page loads again. */
  @Output() readonly retry = new EventEmitter<void>();
}
