/*
 * Makes the employee's own leave page usable as an Angular module, with the badges, the shared
 * components and the Ionic parts its segments and lists need. Importing it also registers the
 * page's icons.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircle, arrowBack, chevronForward, people } from 'ionicons/icons';
import { LeaveBadgesModule } from '../../components/leave-badges/leave-badges.module';
import { ComponentsModule } from '../../components/components.module';
import { SharedModule } from '../../shared/shared.module';
import { MyLeavePage } from './my-leave';

// Each key is the name an ion-icon asks for and each value the drawing it gets, so 'contacts'
// draws the people icon. Renaming a key breaks the lookup of that name.
addIcons({
  'arrow-back': arrowBack,
  alert: alertCircle,
  contacts: people,
  'ios-arrow-forward': chevronForward,
});

/**
 * The page is not standalone, so it has to be declared here, and its template can use only what is
 * imported below.
 */
@NgModule({
  declarations: [MyLeavePage],
  imports: [
    SharedModule,
    LeaveBadgesModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class MyLeavePageModule {
  static readonly page = MyLeavePage;
}
