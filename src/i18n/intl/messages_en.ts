// The English catalog: the same keys and the same Vietnamese texts as the Vietnamese one.
import { MessageCatalog, simpleMessages } from '@/platform/intl/message_catalog';

import { messageTexts } from './messages_vi';

function _notInlinedMessages() {
  return simpleMessages(messageTexts);
}

export class MessageLookup extends MessageCatalog {
  readonly localeName = 'en';
  readonly messages = _notInlinedMessages();
}

export const messages = new MessageLookup();
