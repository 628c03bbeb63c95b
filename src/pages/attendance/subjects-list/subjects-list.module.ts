/*
 * Declares the subjects list page together with the shared modules and Ionic parts its template
 * may use, and registers the two icons as a side effect of loading. The page is `standalone:
 * false`, so a tag that is not imported here is unknown to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, menu } from 'ionicons/icons';
import { LoadFailureModule } from '../../../components/load-failure/load-failure.module';
import { SharedModule } from '../../../shared/shared.module';
import { SubjectsListPage } from './subjects-list';

// The key is the name an `ion-icon` looks up, while the ionicons export is camelCase.
addIcons({ 'arrow-back': arrowBack, menu });

@NgModule({
  declarations: [SubjectsListPage],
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
  ],
})
export class SubjectsListPageModule {
  static readonly page = SubjectsListPage;
}
