/*
 * Puts the assignment details page together with the Ionic parts its template draws on and with
 * the assignments module, whose exports it may use as well. The page is not standalone, so what
 * its template uses has to be imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, create, trash } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { AssignmentsPageModule } from '../assignments.module';
import { AssignmentDetailsPage } from './assignment-details';

// The keys are the names icons are asked for by; `arrowBack` needs one written out because its
// name has a hyphen.
addIcons({ 'arrow-back': arrowBack, create, trash });

@NgModule({
  declarations: [AssignmentDetailsPage],
  imports: [
    SharedModule,
    AssignmentsPageModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonFooter,
  ],
})
export class AssignmentDetailsPageModule {
  /**
   * Lets code that holds the module class reach the component.
   */
  static readonly page = AssignmentDetailsPage;
}
