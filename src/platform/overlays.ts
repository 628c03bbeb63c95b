import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/angular';
import { Events } from './events';

/**
 * The screen framework's overlays (toast, alert, loading indicator, action sheet, popover, modal),
 * loaded when first shown so the launch road does not carry their code. Pages open their popovers
 * and modals here too (the framework's popover and modal controllers are not provided app-wide).
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create(options);
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController).create(options);
  }

  /** A popover showing a component; the component gets `componentProps` as its fields. */
  async popover(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    return runInInjectionContext(this.injector, () => new PopoverController()).create(options);
  }

  /** A modal showing a component; it hands its choice back through `onDidDismiss`. */
  async modal(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return runInInjectionContext(this.injector, () => new ModalController()).create(options);
  }
}

/** What closing from the bus needs of an overlay once it is created. */
export interface BusClosable {
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * While `overlay` is open, "dismiss:overlay" on the bus (a choice made in it, the page being left)
 * closes it; the listening ends when it closes, however it closed, and then `closed` runs. Answers
 * the handler that closes it.
 */
export function dismissOnBus(events: Events, overlay: BusClosable, closed?: () => void): () => void {
  const close = () => void overlay.dismiss();
  events.subscribe('dismiss:overlay', close);
  void overlay.onDidDismiss().then(() => {
    events.unsubscribe('dismiss:overlay', close);
    closed?.();
  });
  return close;
}
