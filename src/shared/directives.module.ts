import { NgModule } from '@angular/core';
import { LoadingSpinnerNameDirective } from './loading-spinner-name.directive';
import { PersonPhotoModule } from './person-photo.module';
import { ShowIfS3EnabledDirective } from './show-if-s3-enabled.directive';
import { SwitchLanguageModule } from './switch-language.module';

/** The app's shared directives. */
@NgModule({
  imports: [SwitchLanguageModule, PersonPhotoModule],
  declarations: [ShowIfS3EnabledDirective, LoadingSpinnerNameDirective],
  exports: [SwitchLanguageModule, PersonPhotoModule, ShowIfS3EnabledDirective, LoadingSpinnerNameDirective],
})
export class DirectivesModule {}
