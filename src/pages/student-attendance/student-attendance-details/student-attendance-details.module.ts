/*
 * Bundles the attendance details page with the shared module and the Ionic components made
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircleOutline, closeCircle, menu } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { StudentAttendanceDetailsPage } from './student-attendance-details';

// Runs once when the module is first loaded. `ion-icon` finds an icon by these keys, so a name
// used in the template must match one exactly.
addIcons({
  'arrow-back': arrowBack,
  menu,
  'close-circle': closeCircle,
  'checkmark-circle-outline': checkmarkCircleOutline,
});

@NgModule({
  declarations: [StudentAttendanceDetailsPage],
  imports: [SharedModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class StudentAttendanceDetailsPageModule {
  /**
   * Lets code that holds the module class reach the page component through it.
   */
  static readonly page = StudentAttendanceDetailsPage;
}
