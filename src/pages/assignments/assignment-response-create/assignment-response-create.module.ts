/*
 * Registers the answer form page as an Angular module and lists what its template may use. The
 * display components come in through AssignmentsPageModule, which exports them, while the Ionic
 * elements are imported one by one. Loading the file also registers the back arrow icon, before
 * any page of the module renders.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { AssignmentsPageModule } from '../assignments.module';
import { SchemaFieldsComponent } from '../schema-fields/schema-fields';
import { AssignmentResponseCreatePage } from './assignment-response-create';

// Ionicons looks icons up by their registered name, so the camel-case import needs the kebab-case
// key a template would use.
addIcons({ 'arrow-back': arrowBack });

@NgModule({
  declarations: [AssignmentResponseCreatePage],
  imports: [
    SharedModule,
    ReactiveFormsModule,
    AssignmentsPageModule,
    SchemaFieldsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
  ],
})
export class AssignmentResponseCreatePageModule {
  /**
   * Lets code that holds just the module class reach its page component.
   */
  static readonly page = AssignmentResponseCreatePage;
}
