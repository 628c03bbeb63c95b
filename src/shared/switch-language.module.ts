import { NgModule } from '@angular/core';
import { SwitchLanguageDirective } from './switch-language.directive';

/**
 * The language-choice directive on its own: the app window needs it, and nothing of the file
 * handling that the other shared directives bring.
 */
@NgModule({
  declarations: [SwitchLanguageDirective],
  exports: [SwitchLanguageDirective],
})
export class SwitchLanguageModule {}
