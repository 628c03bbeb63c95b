import { NgModule } from '@angular/core';
import { TranslatePipesModule } from '../../shared/pipes/translate-pipes.module';
import { LeaveBadgesComponent } from './leave-badges';

/** The leave status badges, for the leave pages. */
@NgModule({
  declarations: [LeaveBadgesComponent],
  imports: [TranslatePipesModule],
  exports: [LeaveBadgesComponent],
})
export class LeaveBadgesModule {}
