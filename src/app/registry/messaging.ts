import { PageEntry, pageEntry } from '../../core/pages';

/** Messages and broadcasts. */
export const MESSAGING_PAGES: readonly PageEntry[] = [
  pageEntry('MessagesPage', () =>
    import('../../pages/messages/messages.module').then((m) => m.MessagesPageModule.page),
  ),
  pageEntry('ChatBoxPage', () =>
    import('../../pages/messages/chat-box/chat-box.module').then((m) => m.ChatBoxPageModule.page),
  ),
  pageEntry('MessageOptions', () =>
    import('../../pages/messages/chat-box/message-options/message-options.module').then(
      (m) => m.MessageOptionsModule.page,
    ),
  ),
  pageEntry('BroadcastPage', () =>
    import('../../pages/messages/broadcast/broadcast.module').then((m) => m.BroadcastPageModule.page),
  ),
  pageEntry('NewMessagePage', () =>
    import('../../pages/messages/new-message/new-message.module').then((m) => m.NewMessagePageModule.page),
  ),
  pageEntry('ComposeMessagePage', () =>
    import('../../pages/messages/new-message/compose-message/compose-message.module').then(
      (m) => m.ComposeMessagePageModule.page,
    ),
  ),
  pageEntry('NewBroadcastPage', () =>
    import('../../pages/messages/new-broadcast/new-broadcast.module').then(
      (m) => m.NewBroadcastPageModule.page,
    ),
  ),
  pageEntry('RecipientsListPage', () =>
    import('../../pages/messages/new-broadcast/recipients-list/recipients-list.module').then(
      (m) => m.RecipientsListPageModule.page,
    ),
  ),
];
