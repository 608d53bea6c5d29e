import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarColors, shadow } from '@/theme/palette';
import { CustomText } from '@/widgets/custom_text';

export type AppBarProps = {
  title: string;
  /** The button at the start of the bar, if the screen has one. */
  leading?: ReactNode;
  /** The button at the end of the bar, if the screen has one. */
  trailing?: ReactNode;
};

const BAR_HEIGHT = 56;
const SIDE_WIDTH = 56;
const ICON_SIZE = 24;

/**
 * The bar at the top of both screens: the primary colour under the status bar, a bold white
 * title of one line, centred. On iOS the bar is light, so the status bar over it shows dark
 * content; elsewhere the status bar keeps its default.
 */
export function AppBar({ title, leading, trailing }: AppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      {Platform.OS === 'ios' && <StatusBar style="dark" />}
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <View style={styles.title}>
          <CustomText
            text={title}
            weight={700}
            maxLine={1}
            color={appBarColors.foreground}
            align="center"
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
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: appBarColors.background,
    // Elevation 1: a thin shadow under the bar.
    elevation: 1,
    shadowColor: shadow,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: appBarColors.foreground },
});
