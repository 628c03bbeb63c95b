import { NgModule } from '@angular/core';
import { PersonPhotoDirective } from './person-photo.directive';
import { ShowIfS3EnabledDirective } from './show-if-s3-enabled.directive';
import { SwitchLanguageDirective } from './switch-language.directive';

/** The app's shared directives. */
@NgModule({
  declarations: [SwitchLanguageDirective, ShowIfS3EnabledDirective, PersonPhotoDirective],
  exports: [SwitchLanguageDirective, ShowIfS3EnabledDirective, PersonPhotoDirective],
})
export class DirectivesModule {}
