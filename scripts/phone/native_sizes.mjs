// The sizes the platforms give their own views, where React Native leaves a view's size to its
// native side: the safe-area view's padding from the insets, an image at its source's size, the
// banner at its ad size, a text field one line of its font tall inside its own padding, the native
// stack's screens filling the stack under its header.
import { fontOf, layoutText } from './text_layout.mjs';

// react-native-google-mobile-ads' sizes, in dp.
const AD_SIZES = { BANNER: { width: 320, height: 50 }, LARGE_BANNER: { width: 320, height: 100 } };
// The native stack's header over a screen that shows it (Material's and UIKit's bar heights).
const HEADER_HEIGHT = { android: 56, ios: 44 };

/** react-native-safe-area-context's edges: `additive` adds the inset, `maximum` takes the larger. */
function safeAreaPadding(props, own, { insets }) {
  const padding = {};
  for (const side of ['top', 'right', 'bottom', 'left']) {
    const mode = props.edges?.[side] ?? 'additive';
    if (mode === 'off') padding[side] = own[side];
    else if (mode === 'maximum') padding[side] = Math.max(own[side], insets[side]);
    else padding[side] = own[side] + insets[side];
  }
  return padding;
}

function fieldMeasure(props, device) {
  const font = fontOf(props, device);
  const text = props.text || props.placeholder || ' ';
  return (width) => {
    const { width: textWidth, height } = layoutText([{ text, font }], {
      width: Infinity,
      numberOfLines: 1,
    });
    return { width: Math.min(width, textWidth), height: Math.max(height, font.lineHeight) };
  };
}

/**
 * What the platform decides for each native view, by name: `padding` replaces the view's own,
 * `measure` sizes a leaf from the width it may take, `fill` lays a view over the whole of its
 * parent, `header` is the height a native header takes at the top of a screen.
 */
export const NATIVE_SIZES = {
  RNCSafeAreaView: { padding: safeAreaPadding },
  RCTImageView: {
    measure: (props) => {
      const [source] = Array.isArray(props.source) ? props.source : [props.source];
      return () => ({ width: source?.width ?? 0, height: source?.height ?? 0 });
    },
  },
  RNGoogleMobileAdsBannerView: {
    measure: (props) => {
      const [size] = Array.from(props.sizeConfig?.sizes ?? ['BANNER']);
      return () => AD_SIZES[size] ?? AD_SIZES.BANNER;
    },
  },
  AndroidTextInput: { measure: fieldMeasure },
  RCTSinglelineTextInputView: { measure: fieldMeasure },
  RNSScreen: { fill: true },
  RCTModalHostView: { fill: true },
};

/** The height of the native header a screen shows over its content, 0 for a hidden one. */
export function headerHeight(screen, device) {
  const config = screen.children.find((child) => child.viewName === 'RNSScreenStackHeaderConfig');
  if (!config || config.props.hidden) return 0;
  return HEADER_HEIGHT[device.platform] + (config.props.translucent ? 0 : device.insets.top);
}
