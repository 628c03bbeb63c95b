/*
 * Declares the announcement page together with the components for its template, among them the
 * load-failure module, and registers the icons when it is first imported.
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, download, link, menu, send, trash } from 'ionicons/icons';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { AnnouncementsDetailsPage } from './announcements-details';

// The quoted keys are the names to use in ion-icon, and they differ from the imports: 'md-link'
// draws link. The shorthand entries menu and trash keep their own names.
addIcons({ 'arrow-back': arrowBack, menu, 'md-link': link, 'md-download': download, 'md-send': send, trash });

/**
 * A component newly used in the page's template has to be added to these imports, since the page
 * is not standalone.
 */
@NgModule({
  declarations: [AnnouncementsDetailsPage],
  imports: [
    SharedModule,
    LoadFailureModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
  ],
})
export class AnnouncementsDetailsPageModule {
  static readonly page = AnnouncementsDetailsPage;
}
