import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { SignInFrameModule } from '../../../components/sign-in-frame/sign-in-frame.module';
import { SharedModule } from '../../../shared/shared.module';
import { ContactAdminPage } from './contact-admin';

addIcons({ 'arrow-back': arrowBack });

@NgModule({
  declarations: [ContactAdminPage],
  imports: [
    SharedModule,
    SignInFrameModule,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class ContactAdminPageModule {
  static readonly page = ContactAdminPage;
}
