/*
 * Puts the assignment create page together with the form, dialog and Ionic parts its template
 * draws on. The page is not standalone, so a component or directive its template uses has to come
 * in through the imports here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AttendeesSelectionModule } from '../../../components/attendees-selection/attendees-selection.module';
import { SharedModule } from '../../../shared/shared.module';
import { SchemaFieldsComponent } from '../schema-fields/schema-fields';
import { AssignmentCreatePage } from './assignment-create';

// Runs once as the module file is evaluated, before the page can render an icon named "close".
addIcons({ close });

@NgModule({
  declarations: [AssignmentCreatePage],
  imports: [
    SharedModule,
    SchemaFieldsComponent,
    ReactiveFormsModule,
    AttendeesSelectionModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class AssignmentCreatePageModule {
  /**
   * Lets code that holds the module class reach the component.
   */
  static readonly page = AssignmentCreatePage;
}
