import { type ColorValue, Linking, Platform, StyleSheet, Text } from 'react-native';

import { robotoFace } from '@/platform/fonts/fonts';

export type TextLinkProps = { text: string; url: string; color: ColorValue };

/**
 * A quiet, underlined link of one short line. In the browser it is a plain link, which the page's
 * HTML holds before the app has started; on phones a tap opens the address in the system browser,
 * and a phone with nothing to open it with leaves the person where they are.
 */
export function TextLink({ text, url, color }: TextLinkProps) {
  const follow =
    Platform.OS === 'web'
      ? { href: url }
      : { onPress: () => void Linking.openURL(url).catch(() => {}) };
  return (
    <Text
      {...follow}
      accessibilityRole="link"
      style={[styles.link, { color }, robotoFace(400, 'normal')]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // 24 points of line and 12 above and below: a 48-point target.
  link: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
