import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentPlatform } from '@/platform/platform';
import { appBarColors, shadow } from '@/theme/palette';
import { CustomText } from '@/widgets/custom_text';

export type AppBarProps = {
  title: string;
  /** The button at the start of the bar, if the screen has one. */
  leading?: ReactNode;
};

const BAR_HEIGHT = 56;
const LEADING_WIDTH = 56;

/**
 * The bar at the top of both screens: the primary colour under the status bar, a bold white
 * title of one line, centred. On iOS the bar is light, so the status bar over it shows dark
 * content; elsewhere the status bar keeps its default.
 */
export function AppBar({ title, leading }: AppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      {currentPlatform() === 'ios' && <StatusBar style="dark" />}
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
        {/* Balances the leading slot so the title stays centred on the bar. */}
        <View style={styles.side} />
      </View>
    </View>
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
  side: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
