// A result as the share card takes it: short names, a high score and a one-line poem, so that each
// text of the card is set at its largest size.
import { PredictResult } from '@/models/predict';
import type { SharedResult } from '@/helpers/share_text';
import { messageTexts } from '@/i18n/intl/messages_vi';

export const SHORT_SHARED: SharedResult = {
  title: messageTexts.fortune_telling_love,
  yourName: 'An',
  partnerName: 'Lan',
  result: new PredictResult(86, 'Hai bạn đúng là một cặp trời sinh!', {
    content: 'Có nhau là đủ, thế thôi',
    author: 'Xuân Quỳnh',
  }),
  appName: messageTexts.app_name,
};
