import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { moveFocus } from '@/platform/accessibility/move_focus';
import { usePalette } from '@/platform/accessibility/palette_context';
import type { BannerAd } from '@/platform/ads/ad_client.types';
import { admobManager } from '@/ad/admob_manager';
import { useS } from '@/i18n/l10n';
import { BannerAdView } from '@/widgets/ads/ad_views';
import { iconSource } from '@/widgets/icons';
import { AppBar, AppBarAction } from '@/ui/app_bar';

/** A framed screen: a component drawn inside a frame that owns the page's layout. */
export type BaseScreen<Props> = (props: Props) => ReactNode;

export type BaseToolbarScreenProps = {
  /** Shown unchanged in the app bar. */
  title: string;
  /** Run when the back button is pressed; the frame itself does not navigate. */
  onBack: () => void;
  /** The screen's scrolling content, above the banner slot. */
  body: ReactNode;
  /** An action at the end of the app bar, if the screen has one at the moment. */
  trailing?: ReactNode;
};

/**
 * The frame of secondary screens: app bar with the back button and the title, the content on
 * light grey, and a banner at the bottom once one has loaded. The frame asks for one banner in its
 * whole life, however often it is redrawn, as soon as ads may be requested (at once, or when
 * consent settles while it is open), and hands it back to the ad manager when it leaves. When it
 * opens, the focus moves to the title, so that a keyboard or a screen reader starts on the new
 * screen rather than nowhere.
 */
export const BaseToolbarScreen: BaseScreen<BaseToolbarScreenProps> = ({
  title,
  onBack,
  body,
  trailing,
}) => {
  const s = useS();
  const palette = usePalette();
  const [banner, setBanner] = useState<BannerAd>();
  const [isBannerLoaded, setIsBannerLoaded] = useState(false);
  const bannerRef = useRef<BannerAd>(undefined);
  const disposed = useRef(false);
  const titleRef = useRef<View>(null);
  const { canRequestAds } = useSyncExternalStore(
    admobManager.consent.subscribe,
    admobManager.consent.get,
    admobManager.consent.get,
  );

  function _initAd(): void {
    const requested = admobManager.getBannerAd((loaded) => {
      // A result that arrives after the frame has left changes nothing.
      if (!disposed.current) setIsBannerLoaded(loaded);
    });
    bannerRef.current = requested;
    setBanner(requested);
  }

  function _disposeAd(): void {
    admobManager.dispose(bannerRef.current);
  }

  useEffect(() => moveFocus(titleRef.current), []);

  useEffect(() => {
    if (canRequestAds && bannerRef.current === undefined) _initAd();
    // The banner is asked for once ads may be; nothing else starts it.
  }, [canRequestAds]);

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      // Strict mode unmounts and remounts a frame at once: release only if it stays gone.
      void Promise.resolve().then(() => {
        if (disposed.current) _disposeAd();
      });
    };
    // Runs once per frame: the banner belongs to the frame's whole life.
  }, []);

  function _buildBanner(): ReactNode {
    if (banner === undefined) return null;
    // The banner view stays mounted from the start, since a phone banner loads only while its
    // view is mounted; it takes no height until the banner has loaded.
    return (
      <View
        style={
          isBannerLoaded
            ? [styles.bannerSlot, { backgroundColor: palette.screenBackground }]
            : styles.emptySlot
        }
      >
        <BannerAdView banner={banner} />
      </View>
    );
  }

  function _buildDefaultApp(): ReactNode {
    return (
      <View style={styles.page}>
        <AppBar
          title={title}
          titleRef={titleRef}
          leading={
            <AppBarAction
              icon={iconSource('assets/icons/ic_arrow_back.png')}
              label={s.back}
              onPress={onBack}
            />
          }
          trailing={trailing}
        />
        <SafeAreaView style={styles.column} edges={['left', 'right', 'bottom']}>
          <View style={[styles.content, { backgroundColor: palette.screenBackground }]} role="main">
            {body}
          </View>
          {_buildBanner()}
        </SafeAreaView>
      </View>
    );
  }

  return _buildDefaultApp();
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  content: { flex: 1 },
  // A phone is at least 320 wide, so a real banner always fits. A narrower browser window clips
  // the banner at both sides, centred, rather than scrolling the page sideways.
  bannerSlot: {
    width: 320,
    maxWidth: '100%',
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  emptySlot: { height: 0, overflow: 'hidden' },
});
