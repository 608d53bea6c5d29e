import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Palette, white } from '@/theme/palette';
import { moveFocus } from '@/platform/accessibility/move_focus';
import { usePalette } from '@/platform/accessibility/palette_context';
import { useDialogContext } from '@/platform/dialogs/dialog_host';
import { isBlankName } from '@/helpers/names';
import { type S, useS } from '@/i18n/l10n';
import { CustomText } from '@/widgets/custom_text';
import { CustomTextField } from '@/widgets/custom_text_field';
import { InfoDialog } from '@/widgets/dialogs/info_dialog';
import type { IconPath } from '@/widgets/icons';
import { AppBar } from '@/ui/app_bar';
import { cardEdge } from '@/ui/card_edge';
import { contentColumn } from '@/ui/content_column';
import { HomeItem } from '@/ui/home_item';
import { PrivacyOptionsButton } from '@/ui/privacy_options_button';
import { PrivacyPolicyLink } from '@/ui/privacy_policy_link';
import type { RootStackParamList } from '@/ui/routes';
import { NavigationUtils } from '@/utils/navigation_utils';

type FortuneEntry = {
  type: number;
  title: (s: S) => string;
  hint: (s: S) => string;
  icon: IconPath;
  colors: keyof Palette['entries'];
};

const FORTUNE_ENTRIES: readonly FortuneEntry[] = [
  {
    type: 0,
    title: (s) => s.fortune_telling_love,
    hint: (s) => s.fortune_telling_love_hint,
    icon: 'assets/icons/ic_heart.png',
    colors: 'love',
  },
  {
    type: 1,
    title: (s) => s.fortune_telling_married,
    hint: (s) => s.fortune_telling_married_hint,
    icon: 'assets/icons/ic_wedding_ring.png',
    colors: 'marriage',
  },
  {
    type: 2,
    title: (s) => s.fortune_telling_career,
    hint: (s) => s.fortune_telling_career_hint,
    icon: 'assets/icons/ic_portfolio.png',
    colors: 'career',
  },
];

type HomeScreenProps = NativeStackScreenProps<RootStackParamList, 'Home'>;

/** The first screen: two names, three fortunes, and how the score is made. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const s = useS();
  const dialogContext = useDialogContext();
  const palette = usePalette();
  // The root of the stack lives as long as the app, so the names survive a visit to a result.
  const [yourName, setYourName] = useState('');
  const [partnerName, setPartnerName] = useState('');
  // Set from the tap that opens a result until this screen is shown again: a second tap in the
  // meantime (a double tap) would stack a second result page over the first.
  const opening = useRef(false);
  // The dialog of the last tap without both names: a second Enter or tap while it shows opens no
  // second one.
  const emptyNameDialog = useRef<InfoDialog>(undefined);
  const entryViews = useRef(new Map<number, View>());
  // The entry that opened the result shown now: coming back, the focus returns to it.
  const openedFrom = useRef<number>(undefined);

  useFocusEffect(
    useCallback(() => {
      opening.current = false;
      if (openedFrom.current === undefined) return;
      moveFocus(entryViews.current.get(openedFrom.current) ?? null);
      openedFrom.current = undefined;
    }, []),
  );

  function _openResultScreen(label: string, type: number): void {
    if (opening.current || emptyNameDialog.current?.showing) return;
    if (isBlankName(yourName) || isBlankName(partnerName)) {
      emptyNameDialog.current = new InfoDialog(dialogContext, s.dialog_empty_name, () => {});
      emptyNameDialog.current.show();
      return;
    }
    opening.current = true;
    openedFrom.current = type;
    NavigationUtils.openResultSreen(navigation, label, type, yourName, partnerName);
  }
  // The entries call the latest of it, with the names as typed now, and so need not be drawn
  // again for each key typed into a field: a keystroke redraws the fields alone.
  const openResultScreen = useRef(_openResultScreen);
  useLayoutEffect(() => {
    openResultScreen.current = _openResultScreen;
  });

  function _buildTextFields(): ReactNode {
    return (
      <>
        <View style={[styles.field, { borderColor: palette.accent }]}>
          <CustomTextField
            value={yourName}
            onChangeText={setYourName}
            hint={s.name_you}
            color={palette.nameText}
            padding={10}
          />
        </View>
        <View style={styles.gap} />
        <View style={[styles.field, { borderColor: palette.accent }]}>
          <CustomTextField
            value={partnerName}
            onChangeText={setPartnerName}
            hint={s.name_parner}
            color={palette.nameText}
            padding={10}
          />
        </View>
      </>
    );
  }

  function _buildAlgorithmExplanation(): ReactNode {
    return (
      <View style={[styles.explanation, cardEdge, { backgroundColor: palette.cardPink }]}>
        <CustomText text={s.algorithm_explaination} color={white} size={14} fontStyle="italic" />
      </View>
    );
  }

  function _buildEntries(): ReactNode {
    return FORTUNE_ENTRIES.map((entry) => {
      const colors = palette.entries[entry.colors];
      return (
        <View key={entry.type} style={styles.gapBefore}>
          <HomeItem
            ref={(view) => {
              if (view === null) entryViews.current.delete(entry.type);
              else entryViews.current.set(entry.type, view);
            }}
            title={entry.title(s)}
            hint={entry.hint(s)}
            icon={entry.icon}
            outerColor={colors.outer}
            middleColor={colors.middle}
            innerColor={colors.inner}
            onTap={() => openResultScreen.current(entry.title(s), entry.type)}
          />
        </View>
      );
    });
  }

  // What does not change with the names is built once per catalog and palette.
  const appBar = useMemo(() => <AppBar title={s.app_name.toUpperCase()} />, [s]);
  const rest = useMemo(
    () => (
      <>
        {_buildEntries()}
        <View
          style={[styles.gapBefore, styles.separator, { backgroundColor: palette.separator }]}
        />
        <View style={styles.gapBefore}>{_buildAlgorithmExplanation()}</View>
        <View style={styles.gapBefore}>
          <PrivacyPolicyLink label={s.privacy_policy} />
        </View>
        <PrivacyOptionsButton label={s.privacy_options} />
      </>
    ),
    // The builders read nothing else that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [s, palette],
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      {appBar}
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} role="main">
        <ScrollView
          contentContainerStyle={[styles.list, contentColumn]}
          keyboardShouldPersistTaps="handled"
        >
          {_buildTextFields()}
          {rest}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const GAP = 12;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  gap: { height: GAP },
  gapBefore: { marginTop: GAP },
  field: { borderWidth: 1, borderRadius: 15, overflow: 'hidden' },
  separator: { height: 1, marginHorizontal: 8 },
  explanation: { borderRadius: 15, padding: 16 },
});
