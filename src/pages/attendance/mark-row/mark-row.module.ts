import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MarkRowComponent } from './mark-row';

/** The student row of the two marking pages. */
@NgModule({
  declarations: [MarkRowComponent],
  imports: [SharedModule],
  exports: [MarkRowComponent],
})
export class MarkRowModule {}
