/*
 * Bundles the checkbox with the icons it draws, which are registered as soon as the module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';
import { MultipleStateCheckboxComponent } from './multiple-state-checkbox';

// These names must equal the values of `ICONS` in the component, which passes them on as text.
addIcons({
  'ios-add-circle-outline': addCircleOutline,
  'ios-checkmark-circle': checkmarkCircle,
  'ios-checkmark-circle-outline': checkmarkCircleOutline,
});

/** The three-state checkbox of the broadcast pickers. */
@NgModule({
  declarations: [MultipleStateCheckboxComponent],
  imports: [IonIcon],
  exports: [MultipleStateCheckboxComponent],
})
export class MultipleStateCheckboxModule {}
