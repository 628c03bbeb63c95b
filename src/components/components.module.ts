import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attach, closeCircle, funnel, refresh } from 'ionicons/icons';
import { PipesModule } from '../shared/pipes/pipes.module';
import { AttachmentChipComponent } from './attachment-chip/attachment-chip';
import { DoughnutChartComponent } from './doughnut-chart/doughnut-chart';
import { SchoolContactsComponent } from './school-contacts/school-contacts';
import { SortButtonComponent } from './sort-button/sort-button';

addIcons({ 'md-attach': attach, 'close-circle': closeCircle, refresh, funnel });

/**
 * The shared widgets of the pages: the attachment chip, the sort button, the school contacts and
 * the doughnut chart (whose chart library loads only when a chart is first shown).
 */
@NgModule({
  declarations: [AttachmentChipComponent, SortButtonComponent, DoughnutChartComponent],
  imports: [CommonModule, PipesModule, SchoolContactsComponent, IonButton, IonIcon],
  exports: [AttachmentChipComponent, SortButtonComponent, SchoolContactsComponent, DoughnutChartComponent],
})
export class ComponentsModule {}
