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
];
