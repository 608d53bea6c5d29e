import { type ColorValue, Image, Pressable, StyleSheet, View } from 'react-native';

import { highlightColor, white } from '@/ui/theme';
import { CustomText } from '@/widgets/custom_text';
import { type IconPath, iconSource } from '@/widgets/icons';

export type HomeItemProps = {
  title: string;
  hint: string;
  icon: IconPath;
  outerColor: ColorValue;
  middleColor: ColorValue;
  innerColor: ColorValue;
  onTap: () => void;
};

/**
 * One fortune entry of the home screen: three nested rounded boxes, so that two 10-wide bands
 * of the outer and middle colours show at the left of the inner panel, which holds the
 * upper-cased title, the hint and the white icon. The whole entry is one tap target, named by
 * what it shows, in the order it shows it.
 */
export function HomeItem({
  title,
  hint,
  icon,
  outerColor,
  middleColor,
  innerColor,
  onTap,
}: HomeItemProps) {
  const shownTitle = title.toUpperCase();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${shownTitle}, ${hint}`}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.box, { backgroundColor: outerColor }]}>
            <View style={[styles.box, styles.band, { backgroundColor: middleColor }]}>
              <View
                style={[styles.box, styles.band, styles.panel, { backgroundColor: innerColor }]}
              >
                <View style={styles.texts}>
                  <CustomText text={shownTitle} color={white} size={22} />
                  <View style={styles.textGap} />
                  <CustomText text={hint} color={white} fontStyle="italic" size={14} />
                </View>
                <View style={styles.iconGap} />
                <Image source={iconSource(icon)} style={styles.icon} />
              </View>
            </View>
          </View>
          {/* Over the rounded boxes, the highlight keeps the square corners of the entry. */}
          {pressed && <View style={styles.highlight} />}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10 },
  band: { marginLeft: 10 },
  panel: {
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  textGap: { height: 10 },
  iconGap: { width: 20 },
  icon: { width: 50, height: 50, tintColor: white },
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: highlightColor },
});
