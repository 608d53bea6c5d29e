import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Palette } from '@/theme/palette';
import { PaletteProvider, usePalette } from '@/platform/accessibility/palette_context';
import { DialogHost } from '@/platform/dialogs/dialog_host';
import { AppFonts } from '@/platform/fonts/fonts';
import { type Locale, Localizations, preloadLocalizations } from '@/platform/intl/localizations';
import { afterFirstFrame } from '@/platform/launch/first_frame';
import { launchRoot } from '@/platform/launch/launch';
import { INITIAL_SAFE_AREA_METRICS } from '@/platform/launch/safe_area_metrics';
import { admobManager } from '@/ad/admob_manager';
import { S, useS } from '@/i18n/l10n';
import { AdLayer } from '@/widgets/ads/ad_views';
import { historyLinking } from '@/ui/history_linking';
import { HomeScreen } from '@/ui/home';
import type { RootStackParamList } from '@/ui/routes';

/** The browser tab's title on every screen; never a typed name. */
const WEB_TITLE = 'Mirovan';

/** Vietnamese, whatever the device's language: the app has Vietnamese texts only. */
const PINNED_LOCALE: Locale = { languageCode: 'vi' };

/** The app's own delegate first. */
const LOCALIZATION_DELEGATES = [S.delegate];

// The navigator's colours are the palette's: behind a screen as it slides in, its page.
function themeOf({ primary, page, text, separator }: Palette): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary,
      background: page,
      card: page,
      text,
      border: separator,
    },
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The result screen, run when a result first opens: home's first frame needs none of it, nor of
 * what it alone brings (the prediction, the share card).
 */
function resultScreen(): typeof import('@/ui/result').ResultScreen {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at first use, see above
  return (require('@/ui/result') as typeof import('@/ui/result')).ResultScreen;
}

function AppNavigator() {
  const s = useS();
  const palette = usePalette();
  const theme = useMemo(() => themeOf(palette), [palette]);
  return (
    <AppFonts>
      <DialogHost s={s}>
        {/* Typed names stay out of the address bar and the title: see historyLinking. */}
        <NavigationContainer
          theme={theme}
          linking={historyLinking}
          documentTitle={{ formatter: () => WEB_TITLE }}
        >
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Result" getComponent={resultScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogHost>
    </AppFonts>
  );
}

export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={INITIAL_SAFE_AREA_METRICS}>
      <View style={styles.root}>
        <Localizations locale={PINNED_LOCALE} delegates={LOCALIZATION_DELEGATES}>
          <PaletteProvider>
            <AppNavigator />
          </PaletteProvider>
        </Localizations>
        <AdLayer />
      </View>
    </SafeAreaProvider>
  );
}

export function main(): void {
  // Ads start in the background once home is drawn (consent first, then the ad service); the app
  // never waits for them.
  afterFirstFrame(() => admobManager.init());
  // The catalog ships inside the bundle: loaded now, the root's first render draws home.
  preloadLocalizations(PINNED_LOCALE, LOCALIZATION_DELEGATES);
  launchRoot(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
