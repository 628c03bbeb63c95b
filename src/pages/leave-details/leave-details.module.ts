import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { LeaveBadgesModule } from '../../components/leave-badges/leave-badges.module';
import { SharedModule } from '../../shared/shared.module';
import { LeaveDetailsPage } from './leave-details';

addIcons({ 'arrow-back': arrowBack });

@NgModule({
  declarations: [LeaveDetailsPage],
  imports: [
    SharedModule,
    LeaveBadgesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class LeaveDetailsPageModule {
  static readonly page = LeaveDetailsPage;
}
