import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { Chart } from 'chart.js';

/** The slices' colours a page gives, as the chart library takes them. */
export interface LeaveChartColours {
  backgroundColor: string[];
}

/** Chart values as numbers: numeric texts are read, anything else counts as 0. */
export function chartNumbers(values: readonly unknown[] | null | undefined): number[] {
  return (values ?? []).map((value) => {
    const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
    return Number.isFinite(number) ? number : 0;
  });
}

/**
 * The doughnut chart of the leave balance. The chart library loads with the first chart shown; new
 * values or labels redraw it. Screen readers get each label with its value.
 */
@Component({
  selector: 'leave-chart',
  template: `<canvas #canvas role="img" [attr.aria-label]="description"></canvas>`,
  styles: [':host { display: block; }'],
  standalone: false,
})
export class LeaveChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() data: readonly unknown[] = [];
  @Input() labels: readonly string[] = [];
  @Input() colours: LeaveChartColours[] = [];

  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  description = '';

  private readonly zone = inject(NgZone);
  private chart?: Chart<'doughnut'>;
  private destroyed = false;

  ngOnChanges(): void {
    const values = chartNumbers(this.data);
    this.description = values.map((value, index) => `${this.labels[index] ?? ''}: ${value}`).join(', ');
    if (this.chart) {
      this.chart.data.labels = [...this.labels];
      this.chart.data.datasets[0].data = values;
      this.zone.runOutsideAngular(() => this.chart?.update());
    }
  }

  async ngAfterViewInit(): Promise<void> {
    const context = this.canvas.nativeElement.getContext?.('2d');
    if (!context) {
      return;
    }
    const { Chart } = await import('./chart-library');
    if (this.destroyed) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.chart = new Chart(context, {
        type: 'doughnut',
        data: {
          labels: [...this.labels],
          datasets: [{ data: chartNumbers(this.data), backgroundColor: this.colours[0]?.backgroundColor }],
        },
      });
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }
}
