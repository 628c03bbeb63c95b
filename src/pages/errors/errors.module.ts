/*
 * Declares the error page with the few Ionic parts its template may use, and registers its icon on
 * loading.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { ErrorsPage } from './errors';

// The outline drawing is registered under the plain name `sad`, which is the name `ion-icon` must
// be given.
addIcons({ sad: sadOutline });

@NgModule({
  declarations: [ErrorsPage],
  imports: [SharedModule, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
})
export class ErrorsPageModule {
  static readonly page = ErrorsPage;
}
