import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../../shared/shared.module';
import { MessageOptions } from './message-options';

@NgModule({
  declarations: [MessageOptions],
  imports: [SharedModule, IonList, IonItem, IonLabel],
})
export class MessageOptionsModule {
  static readonly page = MessageOptions;
}
