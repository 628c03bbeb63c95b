import { NgModule } from '@angular/core';
import { PersonPhotoDirective } from './person-photo.directive';

/** The person-photo directive on its own, for the app window's side menus. */
@NgModule({
  declarations: [PersonPhotoDirective],
  exports: [PersonPhotoDirective],
})
export class PersonPhotoModule {}
