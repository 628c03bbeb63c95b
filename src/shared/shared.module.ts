import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { DirectivesModule } from './directives.module';
import { PipesModule } from './pipes/pipes.module';

/** What every page module imports: common directives, forms, the pipes and the shared directives. */
@NgModule({
  exports: [CommonModule, FormsModule, PipesModule, DirectivesModule],
})
export class SharedModule {}
