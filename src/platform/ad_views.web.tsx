// The ad views in the browser, for the stand-in ads of ad_client.web.ts: a labelled test box for
// a banner, a full-screen layer with a close button for an interstitial. Their phone twin is
// ad_views.native.tsx.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/custom_text';

import { shownInterstitial, WebBanner } from './ad_client.web';
import type { BannerAdViewProps } from './ad_views';

const labelColor = '#1b5e20';

export function BannerAdView({ banner }: BannerAdViewProps) {
  return banner instanceof WebBanner ? <TestBanner banner={banner} /> : null;
}

function TestBanner({ banner }: { readonly banner: WebBanner }) {
  const phase = useSyncExternalStore(banner.phase.subscribe, banner.phase.get);
  if (phase !== 'loaded') return null;
  const { width, height } = banner.size;
  return (
    <View style={[styles.banner, { width, height }]}>
      <CustomText
        text={`Test ad · ${width} × ${height}`}
        size={14}
        weight={700}
        color={labelColor}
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
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} aria-modal accessibilityViewIsModal>
      <CustomText text="Test ad · interstitial" size={24} weight={700} color={labelColor} />
      <Pressable
        style={styles.close}
        onPress={() => interstitial.close()}
        accessibilityRole="button"
        accessibilityLabel="Close test ad"
      >
        <CustomText text="✕" size={24} color={labelColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8f5e9',
    borderWidth: 1,
    borderColor: labelColor,
  },
  layer: {
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8f5e9',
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
