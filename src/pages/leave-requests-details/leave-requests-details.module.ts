/*
 * Declares the page on which an approver decides a leave request, with the Ionic components, leave
 * summary and shared module for its template. Beyond the plain header and content parts it brings
 * in a list item with avatar, a toggle and a text area. Loading it also registers three icons.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle, personCircle } from 'ionicons/icons';
import { LeaveSummaryModule } from '../../components/leave-summary/leave-summary.module';
import { SharedModule } from '../../shared/shared.module';
import { LeaveRequestsDetailsPage } from './leave-requests-details';

// The keys are the names templates use, so renaming one here means renaming it there too.
addIcons({ 'arrow-back': arrowBack, 'close-circle': closeCircle, 'person-circle': personCircle });

@NgModule({
  declarations: [LeaveRequestsDetailsPage],
  imports: [
    SharedModule,
    LeaveSummaryModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonToggle,
    IonTextarea,
  ],
})
export class LeaveRequestsDetailsPageModule {
  /**
   * Gives access to the page class through the module alone.
   */
  static readonly page = LeaveRequestsDetailsPage;
}
