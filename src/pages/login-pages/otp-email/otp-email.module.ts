import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { SignInFrameModule } from '../../../components/sign-in-frame/sign-in-frame.module';
import { SharedModule } from '../../../shared/shared.module';
import { OtpEmailPage } from './otp-email';

addIcons({ 'arrow-back': arrowBack });

@NgModule({
  declarations: [OtpEmailPage],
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
    IonInput,
  ],
})
export class OtpEmailPageModule {
  static readonly page = OtpEmailPage;
}
