import { NgModule } from '@angular/core';
import { PersonPhotoModule } from './person-photo.module';
import { ShowIfS3EnabledDirective } from './show-if-s3-enabled.directive';
import { SwitchLanguageModule } from './switch-language.module';

/** The app's shared directives. */
@NgModule({
  imports: [SwitchLanguageModule, PersonPhotoModule],
  declarations: [ShowIfS3EnabledDirective],
  exports: [SwitchLanguageModule, PersonPhotoModule, ShowIfS3EnabledDirective],
})
export class DirectivesModule {}
