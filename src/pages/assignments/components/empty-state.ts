import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A grey heading centred in a tall block, for a list with nothing to show. */
@Component({
  selector: 'empty-state',
  template: `<div class="empty-state">
    <h2>{{ message }}</h2>
  </div>`,
  styles: `
    .empty-state {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 50vh;
      text-align: center;
      padding: 16px;
    }
    h2 {
      color: #595959;
      font-size: 1.2rem;
      font-weight: 500;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmptyStateComponent {
  @Input() message = 'Empty';
}
