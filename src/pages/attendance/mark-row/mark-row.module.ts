import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MarkRowComponent } from './mark-row';
import { MarkRowsComponent } from './mark-rows';

/** The student rows of the two marking pages. */
@NgModule({
  declarations: [MarkRowsComponent, MarkRowComponent],
  imports: [SharedModule],
  exports: [MarkRowsComponent],
})
export class MarkRowModule {}
