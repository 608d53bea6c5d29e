// Screen-reader focus on phones: TalkBack and VoiceOver move to the view and read it. The
// browser twin is move_focus.web.ts.
import { AccessibilityInfo } from 'react-native';

import type { MoveFocus } from './move_focus.types';

export const moveFocus: MoveFocus = (target) => {
  if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
