/*
 * Declares the details page for one of the employee's own leave applications and gathers the Ionic
 * components, the leave summary module and the shared module for its template. Loading it also
 * registers the page's back icon.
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
import { arrowBack } from 'ionicons/icons';
import { LeaveSummaryModule } from '../../components/leave-summary/leave-summary.module';
import { SharedModule } from '../../shared/shared.module';
import { LeaveDetailsPage } from './leave-details';

// Runs at import, before the page can render, so an ion-icon naming 'arrow-back' finds its
// drawing.
addIcons({ 'arrow-back': arrowBack });

@NgModule({
  declarations: [LeaveDetailsPage],
  imports: [
    SharedModule,
    LeaveSummaryModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonButton,
    IonTitle,
    IonContent,
  ],
})
export class LeaveDetailsPageModule {
  static readonly page = LeaveDetailsPage;
}
