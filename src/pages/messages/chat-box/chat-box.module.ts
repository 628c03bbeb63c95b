/*
 * Bundles the conversation page with the components and directives its template may use, and
 * registers the page's icons when loaded.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, attach, download, ellipsisVertical, link, send } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailureModule } from '../../../components/load-failure/load-failure.module';
import { LinkedHtmlDirective } from '../../../shared/linked-html';
import { SharedModule } from '../../../shared/shared.module';
import { ChatBoxPage } from './chat-box';

// Names containing a hyphen need quoted keys; the others use the imported name as it is.
addIcons({ 'arrow-back': arrowBack, attach, download, 'ellipsis-vertical': ellipsisVertical, link, send });

/**
 * `LinkedHtmlDirective` is imported directly, as a standalone directive, while the load-failure
 * and shared components come through their modules.
 */
@NgModule({
  declarations: [ChatBoxPage],
  imports: [
    SharedModule,
    LoadFailureModule,
    LinkedHtmlDirective,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
  ],
})
export class ChatBoxPageModule {
  /**
   * Gives access to the page component through the module class alone.
   */
  static readonly page = ChatBoxPage;
}
