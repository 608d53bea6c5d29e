// The Vietnamese catalog. Its table holds the app's texts, which the English catalog and the
// default texts of S share: the app reads Vietnamese in either language.
import { MessageCatalog, simpleMessages } from '@/platform/intl/message_catalog';

/** Every key and its text, in catalog order (alphabetical by key). */
export const messageTexts = {
  algorithm_explaination:
    'Phần mềm chuyển đổi tên về một dạng đồng nhất sau đó áp dụng giải thuật so sánh sự tương hợp giữa tên của bạn và tên của người ấy, từ đó dựa trên thang điểm để tính kết quả cuối cùng. Các thông tin chỉ mang tính chất tham khảo. Điều quan trọng là hãy dành thời gian cho nhau, thấu hiểu và cảm thông cho nhau nhé!',
  app_name: 'Mirovan',
  back: 'Quay lại',
  cancel: 'Huỷ',
  dialog_empty_name: 'Bạn vui lòng điền đầy đủ tên nhé!',
  explain: 'Giải thích',
  fortune_telling_career: 'Bói sự nghiệp',
  fortune_telling_career_hint: 'Công danh sự nghiệp của đôi lứa',
  fortune_telling_love: 'Bói tình yêu',
  fortune_telling_love_hint: 'Tìm hiểu sự tương hợp trong tình yêu đôi lứa',
  fortune_telling_married: 'Bói hôn nhân',
  fortune_telling_married_hint: 'Tìm hiểu sự tương hợp trong cuộc sống hôn nhân',
  name_parner: 'Tên người ấy',
  name_you: 'Tên của bạn',
  ok: 'OK',
  privacy_options: 'Tùy chọn quyền riêng tư',
  privacy_policy: 'Chính sách quyền riêng tư',
  processing: 'Đang xử lý',
  result: 'Kết quả',
  result_failed: 'Chưa đọc được kết quả. Bạn vui lòng thử lại sau nhé!',
  share: 'Chia sẻ',
  share_card_alt: 'Ảnh kết quả: tên hai bạn, tỉ lệ tương hợp và bài thơ',
  share_copied: 'Đã sao chép kết quả',
  share_copy_text: 'Sao chép văn bản',
  share_download: 'Tải ảnh',
  share_failed: 'Chưa chia sẻ được kết quả. Bạn vui lòng thử lại sau nhé!',
  start_failed: 'Chưa mở được Mirovan. Bạn vui lòng kiểm tra kết nối mạng rồi thử lại nhé!',
  start_loading: 'Đang tải…',
  start_retry: 'Thử lại',
} as const;

export type MessageKey = keyof typeof messageTexts;

function _notInlinedMessages() {
  return simpleMessages(messageTexts);
}

export class MessageLookup extends MessageCatalog {
  readonly localeName = 'vi';
  readonly messages = _notInlinedMessages();
}

export const messages = new MessageLookup();
