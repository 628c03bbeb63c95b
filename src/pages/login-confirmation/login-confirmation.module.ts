import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SignInFrameModule } from '../../components/sign-in-frame/sign-in-frame.module';
import { SharedModule } from '../../shared/shared.module';
import { LoginConfirmationPage } from './login-confirmation';

@NgModule({
  declarations: [LoginConfirmationPage],
  imports: [
    SharedModule,
    SignInFrameModule,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
  ],
})
export class LoginConfirmationPageModule {
  static readonly page = LoginConfirmationPage;
}
