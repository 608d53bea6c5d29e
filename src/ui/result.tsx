import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PredictResult } from '@/models/predict';
import { white } from '@/theme/palette';
import { LiveRegion } from '@/platform/accessibility/live_region';
import { usePalette } from '@/platform/accessibility/palette_context';
import { type AssetContext, appAssetBundle } from '@/platform/assets/asset_bundle';
import { admobManager } from '@/ad/admob_manager';
import { sharedName } from '@/helpers/names';
import { predictHelper } from '@/helpers/predict_helper';
import { buildShareText } from '@/helpers/share_text';
import { useS } from '@/i18n/l10n';
import { CustomText } from '@/widgets/custom_text';
import { iconSource } from '@/widgets/icons';
import { TintedIcon } from '@/widgets/tinted_icon';
import { Toast } from '@/widgets/toast';
import { AppBarAction } from '@/ui/app_bar';
import { BaseToolbarScreen } from '@/ui/base_screen';
import { cardEdge } from '@/ui/card_edge';
import { contentColumn } from '@/ui/content_column';
import type { RootStackParamList } from '@/ui/routes';
import { useShareResult } from '@/ui/share_result';

type ResultScreenProps = NativeStackScreenProps<RootStackParamList, 'Result'>;

const COUNTDOWN_TICKS = 5;
const HEART_SIZE = 40;
const TICK_MS = 1000;

const screenContext: AssetContext = { assetBundle: appAssetBundle };

/**
 * Counts down five seconds with a growing run of dots, then shows the prediction for the two
 * names. The interstitial asked for as the countdown starts comes up at its end, over the result.
 */
export function ResultScreen({ route, navigation }: ResultScreenProps) {
  const { title, type, yourName, partnerName } = route.params;
  const s = useS();
  const palette = usePalette();
  const [processingText, setProcessingText] = useState<string>();
  const [prediction, setPrediction] = useState<PredictResult>();
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const closed = useRef(false);
  // Only a drawn result can be shared: not during the countdown, not after a failure.
  const shared = useMemo(
    () => prediction && { title, yourName, partnerName, result: prediction, appName: s.app_name },
    [prediction, title, yourName, partnerName, s.app_name],
  );
  const { share, copiedNotice, pictureView } = useShareResult(shared);
  // The tick reads the catalog text of its moment, not that of the first draw.
  const processing = useRef(s.processing);
  processing.current = s.processing;

  function _predict(): void {
    // A failure says the result could not be read, in place of the dots; the error itself goes on
    // to the platform's report of unhandled errors, for the developer.
    void predictHelper.predict(screenContext, yourName, partnerName, type).then(
      (result) => {
        if (closed.current) return;
        // The break: the interstitial goes up first and the result is drawn under it, so the
        // result never shows before the ad and is there when it closes.
        admobManager.showInterstitialAd();
        setPrediction(result);
      },
      (error: unknown) => {
        admobManager.dispose();
        if (!closed.current) setFailed(true);
        throw error;
      },
    );
  }

  function _startTimer(): void {
    let countdown = COUNTDOWN_TICKS;
    let dotCount = 0;
    let dots = '';
    timer.current = setInterval(() => {
      countdown -= 1;
      if (countdown <= 0) {
        _disposeTimer();
        _predict();
      }
      dotCount += 1;
      dots = '.'.repeat(dotCount);
      setProcessingText(processing.current + dots);
    }, TICK_MS);
  }

  function _disposeTimer(): void {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }

  useEffect(() => {
    closed.current = false;
    _startTimer();
    // It loads during the five seconds.
    admobManager.requestInterstitialAd();
    return () => {
      closed.current = true;
      _disposeTimer();
      admobManager.dispose();
    };
    // The countdown belongs to the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function _buildNames(): ReactNode {
    return (
      <View style={styles.names}>
        <CustomText
          text={sharedName(yourName)}
          fontStyle="italic"
          color={palette.nameText}
          align="center"
        />
        <View style={styles.heart}>
          <TintedIcon
            source={iconSource('assets/icons/ic_heart.png')}
            size={HEART_SIZE}
            color={palette.accent}
          />
        </View>
        <CustomText
          text={sharedName(partnerName)}
          fontStyle="italic"
          color={palette.nameText}
          align="center"
        />
      </View>
    );
  }

  function _buildLoading(text: string): ReactNode {
    return (
      <View style={[styles.filledBox, cardEdge, { backgroundColor: palette.cardPink }]}>
        <CustomText text={text} align="center" size={18} color={white} />
      </View>
    );
  }

  function _buildResult(percentText: string): ReactNode {
    return (
      <View style={[styles.filledBox, cardEdge, { backgroundColor: palette.cardPink }]}>
        <CustomText text={percentText} align="center" size={30} weight={700} color={white} />
      </View>
    );
  }

  function _buildExplanation(result: PredictResult): ReactNode {
    return (
      <View style={[styles.borderedBox, { borderColor: palette.accent }]}>
        <CustomText text={`${s.explain}:`} fontStyle="italic" weight={700} />
        <CustomText text={result.explanation} />
      </View>
    );
  }

  function _buildPoem(result: PredictResult): ReactNode {
    return (
      <View style={[styles.borderedBox, { borderColor: palette.accent }]}>
        <CustomText text={`"${result.poem.content}"`} />
        <CustomText text={`- ${result.poem.author} -`} fontStyle="italic" align="right" />
      </View>
    );
  }

  function _buildShareAction(): ReactNode {
    if (shared === undefined) return null;
    const text = buildShareText(shared);
    return (
      <AppBarAction
        icon={iconSource('assets/icons/ic_share.png')}
        label={s.share}
        onPress={() => share(text)}
      />
    );
  }

  function _buildViews(): ReactNode {
    // The countdown and then the percentage, or the failure, in the same box: each new text is
    // read out.
    const boxText =
      prediction !== undefined
        ? `${prediction.percent}%`
        : failed
          ? s.result_failed
          : (processingText ?? s.processing);
    return (
      <ScrollView contentContainerStyle={[styles.list, contentColumn]}>
        <View style={styles.smallGap} />
        {_buildNames()}
        <View style={styles.largeGap} />
        <LiveRegion text={boxText}>
          {prediction === undefined ? _buildLoading(boxText) : _buildResult(boxText)}
        </LiveRegion>
        {prediction !== undefined && (
          <>
            <View style={styles.smallGap} />
            {_buildExplanation(prediction)}
            <View style={styles.smallGap} />
            {_buildPoem(prediction)}
          </>
        )}
      </ScrollView>
    );
  }

  return (
    <BaseToolbarScreen
      title={title}
      onBack={() => navigation.pop()}
      body={
        <>
          {_buildViews()}
          {pictureView}
          <Toast text={copiedNotice} />
        </>
      }
      trailing={_buildShareAction()}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  smallGap: { height: 12 },
  largeGap: { height: 24 },
  names: { alignItems: 'stretch', gap: 8 },
  heart: { alignSelf: 'center' },
  filledBox: { borderRadius: 10, padding: 20 },
  borderedBox: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
    gap: 8,
    alignItems: 'stretch',
  },
});
