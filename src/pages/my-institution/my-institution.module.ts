/*
 * Declares the My Institution page and supplies the Ionic elements and shared modules its template
 * can draw on. The icons are registered when this code is first loaded, ahead of any drawing of
 * the page.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { megaphone, menu, person } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { SharedModule } from '../../shared/shared.module';
import { MyInstitutionPage } from './my-institution';

// Icons are registered by name; a template that names an icon not registered here relies on
// another registration for it.
addIcons({ megaphone, person, menu });

/**
 * The page is marked as not standalone, so it has to be declared in a module, and its template
 * sees only what that module imports.
 */
@NgModule({
  declarations: [MyInstitutionPage],
  imports: [
    SharedModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonIcon,
    IonAvatar,
    IonLabel,
    IonList,
  ],
})
export class MyInstitutionPageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly page = MyInstitutionPage;
}
