import { useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { usePalette } from '@/platform/accessibility/palette_context';
import { admobManager } from '@/ad/admob_manager';
import { CustomText } from '@/widgets/custom_text';

export type PrivacyOptionsButtonProps = { label: string };

/**
 * A small text button that opens the ad consent's privacy options, where the person's region
 * requires a way back to their choice. Elsewhere, and in the browser, which shows no real ads, it
 * is not there at all.
 */
export function PrivacyOptionsButton({ label }: PrivacyOptionsButtonProps) {
  const { privacyOptionsRequired } = useSyncExternalStore(
    admobManager.consent.subscribe,
    admobManager.consent.get,
    admobManager.consent.get,
  );
  const { nameText } = usePalette();
  if (!privacyOptionsRequired || Platform.OS === 'web') return null;
  return (
    <Pressable
      style={styles.button}
      onPress={() => admobManager.showPrivacyOptions()}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <CustomText text={label} size={14} color={nameText} align="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
