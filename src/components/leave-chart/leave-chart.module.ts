import { NgModule } from '@angular/core';
import { LeaveChartComponent } from './leave-chart';

/** The leave balance chart, for the leave pages. */
@NgModule({
  declarations: [LeaveChartComponent],
  exports: [LeaveChartComponent],
})
export class LeaveChartModule {}
