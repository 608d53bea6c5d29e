import { StatusBar } from 'expo-status-bar';
import type { ReactNode, Ref } from 'react';
import { type ImageSourcePropType, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { white } from '@/theme/palette';
import { usePalette } from '@/platform/accessibility/palette_context';
import { CustomText } from '@/widgets/custom_text';
import { TintedIcon } from '@/widgets/tinted_icon';

export type AppBarProps = {
  title: string;
  /** The button at the start of the bar, if the screen has one. */
  leading?: ReactNode;
  /** The button at the end of the bar, if the screen has one. */
  trailing?: ReactNode;
  /** The title, the screen's heading: a screen moves the focus to it when it opens. */
  titleRef?: Ref<View>;
};

const BAR_HEIGHT = 56;
const SIDE_WIDTH = 56;
const ICON_SIZE = 24;
// A button takes touches over 48 by 48, Android's least, more than the 44 of iOS and the web;
// the icon stays 24, centred, as it looks.
const TARGET_SIZE = 48;
// The title is the screen's name on one line: at iOS's largest text sizes (over three times) even
// the app's name would end in an ellipsis, so it grows as far as Android's largest, twice, and no
// further. The bar grows with it, never cutting it.
const TITLE_MAX_FONT_SCALE = 2;

/**
 * The bar at the top of both screens: the primary colour under the status bar, a bold white
 * title of one line, centred. On iOS the status bar over it follows the appearance: dark content
 * in a light one, light in a dark one, as Android's does by itself.
 */
export function AppBar({ title, leading, trailing, titleRef }: AppBarProps) {
  const { top } = useSafeAreaInsets();
  const { primary, shadow } = usePalette();
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: primary, shadowColor: shadow }]}>
      {Platform.OS === 'ios' && <StatusBar style="auto" />}
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        {/* Focus lands here without making the title a Tab stop. */}
        <View
          ref={titleRef}
          style={styles.title}
          role="heading"
          aria-level={1}
          accessible
          tabIndex={-1}
        >
          <CustomText
            text={title}
            weight={700}
            maxLine={1}
            color={white}
            align="center"
            maxFontScale={TITLE_MAX_FONT_SCALE}
          />
        </View>
        {/* As wide as the leading slot, filled or not, so the title stays centred on the bar. */}
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

export type AppBarActionProps = {
  icon: ImageSourcePropType;
  /** What a screen reader calls the button. */
  label: string;
  onPress: () => void;
};

/** A white icon button for either end of the bar. */
export function AppBarAction({ icon, label, onPress }: AppBarActionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.target}
    >
      <TintedIcon source={icon} size={ICON_SIZE} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Elevation 1: a thin shadow under the bar.
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  // At least the bar's height: a title the system draws large makes the bar taller, never cut.
  row: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  target: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
