import { NgModule } from '@angular/core';
import { SwitchLanguageDirective } from './switch-language.directive';

/** The app's shared directives. */
@NgModule({
  declarations: [SwitchLanguageDirective],
  exports: [SwitchLanguageDirective],
})
export class DirectivesModule {}
