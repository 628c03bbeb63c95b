/*
 * Declares the profile page together with the Ionic components and shared modules its template can
 * draw on, and registers the icons by name as a side effect of loading. Code that holds the module
 * class can reach the page class through a static field, without importing the page itself.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, copyOutline, menu } from 'ionicons/icons';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { MyProfilePage } from './my-profile';

// Runs once, when the module file is first imported. The outline drawing is registered under the
// name `copy`, so an icon has to be asked for by the key given here and not by its import name.
addIcons({ 'arrow-back': arrowBack, menu, copy: copyOutline });

@NgModule({
  declarations: [MyProfilePage],
  imports: [
    SharedModule,
    LoadFailureModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class MyProfilePageModule {
  /**
   * Static, so it is read from the class without creating a module instance.
   */
  static readonly page = MyProfilePage;
}
