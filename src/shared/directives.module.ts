import { NgModule } from '@angular/core';
import { PersonPhotoDirective } from './person-photo.directive';
import { ShowIfS3EnabledDirective } from './show-if-s3-enabled.directive';
import { SwitchLanguageModule } from './switch-language.module';

/** The app's shared directives. */
@NgModule({
  imports: [SwitchLanguageModule],
  declarations: [ShowIfS3EnabledDirective, PersonPhotoDirective],
  exports: [SwitchLanguageModule, ShowIfS3EnabledDirective, PersonPhotoDirective],
})
export class DirectivesModule {}
