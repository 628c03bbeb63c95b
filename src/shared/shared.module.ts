import { NgModule } from '@angular/core';
import { AppTranslatePipe, LiveTranslatePipe } from './pipes/app-translate.pipe';
import { SwitchLanguageDirective } from './switch-language.directive';

/** The pipes and directives every page may use. */
@NgModule({
  declarations: [AppTranslatePipe, LiveTranslatePipe, SwitchLanguageDirective],
  exports: [AppTranslatePipe, LiveTranslatePipe, SwitchLanguageDirective],
})
export class SharedModule {}
