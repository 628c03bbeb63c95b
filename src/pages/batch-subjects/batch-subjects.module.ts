/*
 * Puts the batch subjects page into an NgModule with the Ionic parts and shared modules its
 * template may use. The page is not standalone, so a new element in its template needs its import
 * added here. The icons are registered by name when the file is loaded, before the page can be
 * drawn.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, bookmarks, menu } from 'ionicons/icons';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { BatchSubjectsPage } from './batch-subjects';

// `menu` and `bookmarks` keep their export names; `arrowBack` is registered under its dashed name.
addIcons({ 'arrow-back': arrowBack, menu, bookmarks });

@NgModule({
  declarations: [BatchSubjectsPage],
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
    IonCard,
    IonAvatar,
  ],
})
export class BatchSubjectsPageModule {
  static readonly page = BatchSubjectsPage;
}
