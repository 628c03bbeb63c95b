/*
 * Bundles the daily marking page with the components its template can use, and registers two
 * icons.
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
import { arrowBack, calendar } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailureModule } from '../../../components/load-failure/load-failure.module';
import { SharedModule } from '../../../shared/shared.module';
import { MarkingListModule } from '../marking-list/marking-list.module';
import { StudentsListPage } from './students-list';

// Runs once when the module is first loaded, so both icons are registered by name before the page
// is drawn.
addIcons({ 'arrow-back': arrowBack, calendar });

/**
 * The page is not standalone, so it has to be declared here and takes its template's components
 * from these imports.
 */
@NgModule({
  declarations: [StudentsListPage],
  imports: [
    SharedModule,
    LoadFailureModule,
    ComponentsModule,
    MarkingListModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class StudentsListPageModule {
  /**
   * Lets code that holds the module class reach the page class without an instance.
   */
  static readonly page = StudentsListPage;
}
