/*
 * Bundles the one-time password page with the Ionic parts and shared modules its template may use,
 * and registers two icons by name as soon as it is imported.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { SignInFrameModule } from '../../components/sign-in-frame/sign-in-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { OtpPage } from './otp';

addIcons({ 'arrow-back': arrowBack, 'checkmark-circle': checkmarkCircle });

@NgModule({
  declarations: [OtpPage],
  imports: [
    SharedModule,
    SignInFrameModule,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
  ],
})
export class OtpPageModule {
  /**
   * Lets code that holds the module class reach the page component without a separate import of
   * it.
   */
  static readonly page = OtpPage;
}
