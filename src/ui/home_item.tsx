import type { Ref } from 'react';
import { type ColorValue, Platform, Pressable, StyleSheet, View } from 'react-native';

import { white } from '@/theme/palette';
import { usePalette } from '@/platform/accessibility/palette_context';
import { CustomText } from '@/widgets/custom_text';
import { type IconPath, iconSource } from '@/widgets/icons';
import { TintedIcon } from '@/widgets/tinted_icon';
import { cardEdge } from '@/ui/card_edge';

export type HomeItemProps = {
  title: string;
  hint: string;
  icon: IconPath;
  outerColor: ColorValue;
  middleColor: ColorValue;
  innerColor: ColorValue;
  onTap: () => void;
  ref?: Ref<View>;
};

/**
 * One fortune entry of the home screen: three nested rounded boxes, so that two 10-wide bands
 * of the outer and middle colours show at the left of the inner panel, which holds the
 * upper-cased title, the hint and the white icon. The whole entry is one tap target, named by
 * what it shows, in the order it shows it. In the browser its texts name it themselves, so that
 * the name holds exactly the words a person sees, and can say to speech input; on phones the
 * label sets the pause between them.
 */
export function HomeItem({
  title,
  hint,
  icon,
  outerColor,
  middleColor,
  innerColor,
  onTap,
  ref,
}: HomeItemProps) {
  const shownTitle = title.toUpperCase();
  const { highlight } = usePalette();
  return (
    <Pressable
      ref={ref}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${shownTitle}, ${hint}`}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.box, cardEdge, { backgroundColor: outerColor }]}>
            <View style={[styles.box, styles.band, { backgroundColor: middleColor }]}>
              <View
                style={[styles.box, styles.band, styles.panel, { backgroundColor: innerColor }]}
              >
                <View style={styles.texts}>
                  <CustomText text={shownTitle} color={white} size={22} />
                  <View style={styles.textGap} />
                  <CustomText text={hint} color={white} fontStyle="italic" size={14} />
                </View>
                <View style={styles.icon}>
                  <TintedIcon source={iconSource(icon)} size={ICON_SIZE} color={white} />
                </View>
              </View>
            </View>
          </View>
          {/* Over the rounded boxes, the highlight keeps the square corners of the entry. */}
          {pressed && <View style={[styles.highlight, { backgroundColor: highlight }]} />}
        </>
      )}
    </Pressable>
  );
}

const TITLE_WORD_WIDTH = 100;
const ICON_SIZE = 50;

const styles = StyleSheet.create({
  box: { borderRadius: 10 },
  band: { marginLeft: 10 },
  panel: {
    padding: 20,
    flexDirection: 'row',
    // On a screen too narrow for the texts beside the icon, the icon wraps below them rather
    // than squeezing the title into pieces of words.
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 20,
    rowGap: 12,
  },
  // Room for the longest word of a title at 22 ("NGHIỆP"); beyond it the texts take all the
  // width the icon leaves.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: TITLE_WORD_WIDTH },
  textGap: { height: 10 },
  // Pushed to the end of its line, also when it wraps to a line of its own.
  icon: { marginLeft: 'auto' },
  highlight: { ...StyleSheet.absoluteFill },
});
