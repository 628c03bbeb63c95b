import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AbsenteeListComponent } from './absentee-list';

/** The body of the two absentee pages. */
@NgModule({
  declarations: [AbsenteeListComponent],
  imports: [SharedModule],
  exports: [AbsenteeListComponent],
})
export class AbsenteeListModule {}
