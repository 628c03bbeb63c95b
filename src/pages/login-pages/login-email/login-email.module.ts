import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { SignInFrameModule } from '../../../components/sign-in-frame/sign-in-frame.module';
import { SharedModule } from '../../../shared/shared.module';
import { LoginEmailPage } from './login-email';

addIcons({ 'arrow-back': arrowBack });

@NgModule({
  declarations: [LoginEmailPage],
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
    IonText,
  ],
})
export class LoginEmailPageModule {
  static readonly page = LoginEmailPage;
}
