// Icons in the browser: the picture is a mask over a fill in the text colour. Under forced
// colours the browser gives the text its system colour, and the icon follows it, where a tinted
// picture would keep its own colour and vanish into the system background. The phone twin is
// tinted_icon.native.tsx.
//
// As react-native-web does with an image, the icon is drawn once its picture has loaded, after
// hydration: the page's HTML holds none (scripts/web/prerender_home.mjs keeps pictures out), so
// the icons' files never compete with the fonts for the first screen. Until then, and for good if
// the picture fails, its place stays empty: the fill drawn without its mask would be a square.
import { useEffect, useState } from 'react';
import { type ImageURISource, StyleSheet, View, type ViewStyle } from 'react-native';

import type { TintedIconProps } from './tinted_icon.types';

/** CSS that react-native-web writes as it is, though React Native's style type does not list it. */
type BrowserStyle = {
  color?: string;
  backgroundColor?: string;
  forcedColorAdjust?: 'preserve-parent-color';
  maskImage?: string;
  maskSize?: string;
  maskRepeat?: string;
  maskPosition?: string;
};

const browserStyle = (style: BrowserStyle) => style as ViewStyle;

export function TintedIcon({ source, size, color }: TintedIconProps) {
  // The web build gives every picture as its address.
  const { uri } = source as ImageURISource;
  const loaded = useLoadedPicture(uri);
  return (
    <View aria-hidden style={browserStyle({ color })}>
      <View
        style={[
          { width: size, height: size },
          loaded && [styles.fill, browserStyle({ maskImage: `url("${uri}")` })],
        ]}
      />
    </View>
  );
}

/** Whether the picture at `uri` has loaded, so that a mask of it draws at once. */
function useLoadedPicture(uri: string | undefined): boolean {
  const [loaded, setLoaded] = useState<string>();
  useEffect(() => {
    if (uri === undefined) return undefined;
    let current = true;
    const picture = new window.Image();
    picture.onload = () => {
      if (current) setLoaded(uri);
    };
    picture.src = uri;
    return () => {
      current = false;
    };
  }, [uri]);
  // Stryker disable next-line ConditionalExpression: the web build gives every picture its address
  return uri !== undefined && loaded === uri;
}

const styles = StyleSheet.create({
  // Forced colours would turn the fill into the system background; this keeps it, in the colour
  // the wrapper's text has after forcing: the system's text colour then, the tint otherwise.
  fill: browserStyle({
    backgroundColor: 'currentcolor',
    forcedColorAdjust: 'preserve-parent-color',
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  }),
});
