import { NgModule } from '@angular/core';
import { ShowIfS3EnabledDirective } from './show-if-s3-enabled.directive';
import { SwitchLanguageModule } from './switch-language.module';

/** The app's shared directives. */
@NgModule({
  imports: [SwitchLanguageModule],
  declarations: [ShowIfS3EnabledDirective],
  exports: [SwitchLanguageModule, ShowIfS3EnabledDirective],
})
export class DirectivesModule {}
