/*
 * Bundles the header and school block of the sign-in pages and registers the back arrow on load.
 * `IonHeader` is not among the imports because `SignInHeaderComponent` is itself hosted on
 * `ion-header` and defines that element in its constructor.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TranslatePipesModule } from '../../shared/pipes/translate-pipes.module';
import { SignInHeaderComponent, SignInSchoolComponent } from './sign-in-frame';

// Runs once at module load, before either component can be created.
addIcons({ 'arrow-back': arrowBack });

/** The frame of the sign-in pages: their header and their school block. */
@NgModule({
  declarations: [SignInHeaderComponent, SignInSchoolComponent],
  imports: [TranslatePipesModule, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  exports: [SignInHeaderComponent, SignInSchoolComponent],
})
export class SignInFrameModule {}
