// The views of the browser's test stand-in ads (stand_in_ads.ts): a labelled test box for a
// banner, a full-screen layer with a close button for an interstitial. Only a build with
// EXPO_PUBLIC_WEB_ADS=test holds them (ad_views.web.tsx).
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { testAdColors } from '@/theme/palette';
import { useModalFocus } from '@/platform/accessibility/modal_focus';
import {
  shownInterstitial,
  StandInBanner,
  type StandInInterstitial,
} from '@/platform/ads/stand_in_ads';
import { CustomText } from '@/widgets/custom_text';

import type { BannerAdViewProps } from './ad_views.types';

export function BannerAdView({ banner }: BannerAdViewProps) {
  return banner instanceof StandInBanner ? <TestBanner banner={banner} /> : null;
}

function TestBanner({ banner }: { readonly banner: StandInBanner }) {
  const phase = useSyncExternalStore(banner.phase.subscribe, banner.phase.get);
  if (phase !== 'loaded') return null;
  const { width, height } = banner.size;
  return (
    <View style={[styles.banner, { width, height }]}>
      <CustomText
        text={`Test ad · ${width} × ${height}`}
        size={14}
        weight={700}
        color={testAdColors.label}
      />
    </View>
  );
}

export function AdLayer() {
  // The page's HTML holds the app as first drawn, without an interstitial: hydration reads the
  // same store.
  const interstitial = useSyncExternalStore(
    shownInterstitial.subscribe,
    shownInterstitial.get,
    shownInterstitial.get,
  );
  if (!interstitial) return null;
  return <InterstitialLayer interstitial={interstitial} />;
}

const INTERSTITIAL_LABEL = 'Test ad · interstitial';

/**
 * A full-screen ad over everything: it has the keyboard and the screen reader while shown, and
 * the screens under it are inert.
 */
function InterstitialLayer({ interstitial }: { readonly interstitial: StandInInterstitial }) {
  const layer = useRef<View>(null);
  const onDismissRequest = useCallback(() => interstitial.close(), [interstitial]);
  useModalFocus(layer, onDismissRequest);
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.layer]}
      role="dialog"
      aria-modal
      aria-label={INTERSTITIAL_LABEL}
      accessibilityViewIsModal
    >
      <CustomText text={INTERSTITIAL_LABEL} size={24} weight={700} color={testAdColors.label} />
      <Pressable
        style={styles.close}
        onPress={onDismissRequest}
        accessibilityRole="button"
        accessibilityLabel="Close test ad"
      >
        <CustomText text="✕" size={24} color={testAdColors.label} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: testAdColors.background,
    borderWidth: 1,
    borderColor: testAdColors.label,
  },
  layer: {
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: testAdColors.background,
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
