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

/** The slice colours used when the page gives none: present / absent shares. */
export const DEFAULT_SLICE_COLOURS = ['#2E4C6F', '#C24587', '#6B7A8F', '#D9A441'];

/** The colour set a page may give: the slices' background colours. */
export interface ChartColours {
  backgroundColor: string[];
}

/** Chart values as finite numbers: numeric texts are read, anything else counts as 0. */
export function chartNumbers(values: readonly unknown[] | null | undefined): number[] {
  return (values ?? []).map((value) => {
    const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
    return Number.isFinite(number) ? number : 0;
  });
}

/** The text a screen reader gets for the chart: each label with its value. */
export function chartDescription(
  labels: readonly unknown[] | null | undefined,
  values: readonly unknown[],
): string {
  const names = labels ?? [];
  return chartNumbers(values)
    .map((value, index) => {
      const label = typeof names[index] === 'string' ? (names[index] as string).trim() : '';
      return label ? `${label}: ${value}` : String(value);
    })
    .join(', ');
}

/**
 * A doughnut chart of a few values. The chart library loads with the first chart shown; a new
 * set of values or labels redraws it.
 */
@Component({
  selector: 'doughnut-chart',
  template: `
    <canvas #canvas role="img" [attr.aria-label]="description"></canvas>
    <ul class="legend" aria-hidden="true">
      @for (slice of legend; track $index) {
        <li>
          <span class="swatch" [style.background]="slice.colour"></span>
          <span class="label">{{ slice.label }}</span>
        </li>
      }
    </ul>
  `,
  styleUrl: './doughnut-chart.scss',
  standalone: false,
})
export class DoughnutChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() data: readonly unknown[] = [];
  @Input() labels: readonly unknown[] = [];
  @Input() colours?: ChartColours[] | null;
  /** Kept for callers that name the kind; only doughnuts are drawn. */
  @Input() chartType = 'doughnut';

  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  description = '';
  /** The legend under the chart: each slice's colour and label. */
  legend: { colour: string; label: string }[] = [];

  private readonly zone = inject(NgZone);
  private chart?: Chart<'doughnut'>;
  private destroyed = false;

  ngOnChanges(): void {
    this.description = chartDescription(this.labels, this.data);
    const colours = this.sliceColours();
    this.legend = [...(this.labels ?? [])]
      .map((label, index) => ({ colour: colours[index % colours.length], label: String(label ?? '').trim() }))
      .filter((slice) => slice.label !== '');
    this.redraw();
  }

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  private sliceColours(): string[] {
    return this.colours?.[0]?.backgroundColor ?? DEFAULT_SLICE_COLOURS;
  }

  private redraw(): void {
    if (!this.chart) {
      return;
    }
    const dataset = this.chart.data.datasets[0];
    dataset.data = chartNumbers(this.data);
    dataset.backgroundColor = this.sliceColours();
    this.chart.data.labels = [...(this.labels ?? [])].map((label) => String(label ?? ''));
    this.zone.runOutsideAngular(() => this.chart?.update());
  }

  private async draw(): Promise<void> {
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
          labels: [...(this.labels ?? [])].map((label) => String(label ?? '')),
          datasets: [{ data: chartNumbers(this.data), backgroundColor: this.sliceColours(), borderWidth: 1 }],
        },
        options: {
          responsive: true,
          maintainAspectRatio: true,
          animation: false,
          events: [],
        },
      });
    });
  }
}
