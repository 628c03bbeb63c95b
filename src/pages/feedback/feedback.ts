import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { registerLeaveGuard } from '../../core/navigation';
import { Events } from '../../platform/events';
import { Overlays } from '../../platform/overlays';

/** A form for a support message. Nothing is sent anywhere, and the page says so. */
@Component({
  selector: 'page-feedback',
  templateUrl: './feedback.html',
  styleUrl: './feedback.scss',
  standalone: false,
})
export class FeedbackPage implements OnDestroy {
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  private readonly removeGuard = registerLeaveGuard(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    () => this.ionViewCanLeave(),
  );

  supportMessage = '';
  submitted = false;

  ionViewDidEnter(): void {
    this.events.publish('toast:show', 'toast.does_not_send_support_request', 3000);
  }

  ngOnDestroy(): void {
    this.removeGuard();
  }

  /** Blanks count as a message: only an empty text area is refused. */
  submit(form?: NgForm): void {
    this.submitted = true;
    const valid = form ? form.valid : this.supportMessage !== '';
    if (!valid) {
      return;
    }
    this.supportMessage = '';
    this.submitted = false;
    this.events.publish('toast:show', 'toast.support_request_sent', 3000);
  }

  /** With a message typed, the user is asked first; "Leave" and a tap outside the alert let go. */
  async ionViewCanLeave(): Promise<boolean> {
    if (this.supportMessage.trim() === '') {
      return true;
    }
    const alert = await this.overlays.alert({
      header: 'Leave this page?',
      message: 'Are you sure you want to leave this page? Your support message will not be submitted.',
      buttons: [
        { text: 'Stay', role: 'stay' },
        { text: 'Leave', role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role !== 'stay';
  }
}
