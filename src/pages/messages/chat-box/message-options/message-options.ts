import { Component, ElementRef, Input, inject } from '@angular/core';
import { injectPageRequest } from '../../../../core/page-request';
import { Events } from '../../../../platform/events';
import { MessageService } from '../../../../services/message.service';
import { UserService } from '../../../../services/user.service';

/**
 * The options of the open conversation: deleting it (the whole thread, or one recipient's
 * answers to a broadcast). A deletion is announced with "message:deleted"; its opener then leaves.
 */
@Component({
  selector: 'page-message-options',
  templateUrl: './message-options.html',
  standalone: false,
})
export class MessageOptions {
  private readonly msgs = inject(MessageService);
  private readonly events = inject(Events);
  private readonly request = injectPageRequest();
  private readonly user = inject(UserService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() id: unknown;
  @Input() recipientId: unknown;
  @Input() token: unknown;
  @Input() messageType = 'normal';

  private deleting = false;

  async close(): Promise<void> {
    if (this.deleting) {
      return;
    }
    this.deleting = true;
    try {
      // Sent with the conversation's token; after a failure the popover stays open, so the user
      // can try again.
      const reply = await this.request.load(
        { loading: 'Deleting conversation', withoutToken: true, accept: () => true },
        () => this.msgs.deleteThread(this.token, this.id, this.recipientId, this.messageType),
      );
      if (reply === undefined) {
        return;
      }
      if (reply?.success === true) {
        this.events.publish('message:deleted');
      }
      await this.dismiss();
    } finally {
      this.deleting = false;
    }
  }

  private async dismiss(): Promise<void> {
    const popover = this.host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null;
    await popover?.dismiss();
  }
}
