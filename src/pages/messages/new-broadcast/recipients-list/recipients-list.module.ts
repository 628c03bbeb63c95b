import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { MultipleStateCheckboxModule } from '../../../../components/multiple-state-checkbox/multiple-state-checkbox.module';
import { SharedModule } from '../../../../shared/shared.module';
import { RecipientsListPage } from './recipients-list';

addIcons({ 'arrow-back': arrowBack });

@NgModule({
  declarations: [RecipientsListPage],
  imports: [
    SharedModule,
    MultipleStateCheckboxModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonFooter,
  ],
})
export class RecipientsListPageModule {
  static readonly page = RecipientsListPage;
}
