// The share card (helpers/share_card/card_layout.ts) as a view on phones, for the capture to turn
// into a PNG. It is drawn outside the window, where no one sees it and no screen reader finds it;
// the browser draws the same layout on a canvas (draw_card.web.ts).
import { type Ref } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { robotoFace } from '@/platform/fonts/fonts';
import {
  type Box,
  CARD_HEIGHT,
  CARD_WIDTH,
  type CardLayout,
  type CardText,
} from '@/helpers/share_card/card_layout';
import { iconSource } from '@/widgets/icons';

const FACES = {
  regular: robotoFace(400, 'normal'),
  italic: robotoFace(400, 'italic'),
  bold: robotoFace(700, 'normal'),
} as const;

export type ShareCardViewProps = { layout: CardLayout; ref: Ref<View> };

/** The card's view, sized so that its pixels are the card's: one card pixel to a device pixel. */
export function ShareCardView({ layout, ref }: ShareCardViewProps) {
  const scale = 1 / PixelRatio.get();
  const at = ({ left, top, width, height }: Box) => ({
    position: 'absolute' as const,
    left: left * scale,
    top: top * scale,
    width: width * scale,
    height: height * scale,
  });
  const line = ({ text, font, color, box }: CardText, index: number) => (
    <Text
      key={index}
      // The card's sizes are its own: the system's text size must not grow them out of their boxes.
      allowFontScaling={false}
      numberOfLines={1}
      style={[
        at(box),
        FACES[font.face],
        {
          color,
          fontSize: font.size * scale,
          lineHeight: box.height * scale,
          textAlign: 'center',
        },
      ]}
    >
      {text}
    </Text>
  );
  const { panel, percentBox, heart } = layout;
  return (
    <View
      style={styles.outside}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View
        ref={ref}
        testID="share-card"
        // The capture needs this view to exist natively, not be folded into its parent.
        collapsable={false}
        style={{
          width: CARD_WIDTH * scale,
          height: CARD_HEIGHT * scale,
          backgroundColor: layout.background,
        }}
      >
        <View
          style={[at(panel), { backgroundColor: panel.color, borderRadius: panel.radius * scale }]}
        />
        <View
          style={[
            at(percentBox),
            { backgroundColor: percentBox.color, borderRadius: percentBox.radius * scale },
          ]}
        />
        <Image
          source={iconSource('assets/icons/ic_heart.png')}
          style={[at(heart), { tintColor: heart.color }]}
        />
        {layout.texts.map(line)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Beyond the window's left edge, whatever its width.
  outside: { position: 'absolute', top: 0, right: '100%' },
});
