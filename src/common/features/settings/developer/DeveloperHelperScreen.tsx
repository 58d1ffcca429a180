/*
 * Lists device and session values for copying and offers switches for language, theme and two
 * timing rules. Values that need a promise go through `usePending`, which asks once per opening
 * and reports a failure as null. The session token, the theme and the timing switches come from
 * notifiers, so the page follows them while it is open. The switches write straight to the holders
 * and keep no copy of their own; the view changes when the holder notifies.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, type AppLocale, SUPPORTED_LOCALES } from '../../../../utils/enums';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { BaseToggle } from '../../../components/BaseToggle';
import { CopyText } from '../../../components/CopyText';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { SurfaceBlock } from '../../../components/SurfaceBlock';
import { SvgAsset } from '../../../components/SvgAsset';
import { useAppRouter } from '../../../navigation/navigationContext';
import { KitBottomSheet } from '../../photo-picker/KitBottomSheet';
import { SectionTitle } from '../SettingsRows';
import { type DevModeSwitch, useSettingsServices } from '../settingsServices';
import { RadioMark } from '../../../components/ChoiceMarks';

/**
 * The record type demands a name for every `AppLocale`, so adding a locale without one fails to
 * compile.
 */
const LANGUAGE_NAMES: Readonly<Record<AppLocale, TranslationKey>> = {
  ru: 'languages.russian',
  uk: 'languages.ukrainian',
  tr: 'languages.turkish',
};

/** Values a tester looks up and switches of the running app; development builds only. */
export function DeveloperHelperScreen() {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const services = useSettingsServices();
  // Subscribed and not read once, so a token replaced while the page is open is shown, and copied,
  // in its new form.
  const token = useChangeNotifier(services.session, (s) => s.token);
  const gms = usePending(() => services.developer.isGmsAvailable());
  // Test mode gets a fixed value and never calls the push service, so the section is always
  // present there.
  const push = usePending(() =>
    services.isTest ? Promise.resolve('mocked_push_token') : services.developer.pushToken(),
  );
  const adid = usePending(() => services.developer.adid());
  // The three pending values treat absence differently. The gms line reads 'null' both while
  // waiting and after a failure, the adid line does so whenever there is no value, and the push
  // section is not drawn at all until a non-empty token arrives.
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text="For development" />}
      body={
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom }]}>
          <TextItemWithCopyHandler label="Auth token:" value={token} />
          <View style={styles.gap24} />
          <TextItemWithCopyHandler
            label="Gms available:"
            value={gms.done ? String(gms.value) : 'null'}
          />
          {push.done && push.value ? (
            <>
              <View style={styles.gap24} />
              <TextItemWithCopyHandler label="Push token:" value={push.value} />
            </>
          ) : null}
          <View style={styles.gap24} />
          <TextItemWithCopyHandler label="Adjust adid:" value={adid.value ?? 'null'} />
          <View style={styles.gap24} />
          <ChangeLanguageSection />
          <View style={styles.gap8} />
          <ChangeThemeSection />
          <View style={styles.gap8} />
          <DevTimingSection
            heading="Adverts banner"
            note="Changes the time between the appearance of the advert banner from 7 days to 7 minutes"
            holder={services.developer.adverts}
          />
          <View style={styles.gap8} />
          <DevTimingSection
            heading="Prices section"
            note="Allows to ask next survey after 1 minute instead of ask it after 19:00 today or tomorrow"
            holder={services.developer.prices}
          />
          <View style={styles.gap24} />
        </ScrollView>
      }
    />
  );
}

/**
 * Turns a promise into render state. `done` tells an answer of null from no answer yet. `load`
 * runs once after mounting, so a different function passed on a later render is ignored.
 */
function usePending<T>(load: () => Promise<T>): { done: boolean; value: T | null } {
  const [state, setState] = useState<{ done: boolean; value: T | null }>({
    done: false,
    value: null,
  });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, and a promise that settles after
    // the page has closed then no longer sets state.
    let alive = true;
    // The second handler takes the rejection, so a service that fails ends as `done` with null and
    // doesn't surface as an unhandled rejection.
    load().then(
      (value) => alive && setState({ done: true, value }),
      () => alive && setState({ done: true, value: null }),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per opening
  }, []);
  return state;
}

/**
 * `value` has to be a string, so callers turn a missing value into the text 'null' first, and that
 * text is then what gets copied.
 */
function TextItemWithCopyHandler({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text variant="titleMedium" style={styles.bold}>
        {label}
      </Text>
      <View style={styles.gap8} />
      <CopyText text={value} />
    </View>
  );
}

function ChangeLanguageSection() {
  const { t, i18n } = useTranslation();
  const services = useSettingsServices();
  const [open, setOpen] = useState(false);
  // Compares only the first two letters, so a tag such as 'uk-UA' counts as 'uk'. A language
  // outside the list gives null: the row then says so, and no radio in the sheet is checked.
  const current = SUPPORTED_LOCALES.find((code) => code === i18n.language.slice(0, 2)) ?? null;

  // Closes the sheet first, whatever follows. Picking the current language then stops, except in
  // test mode, where it still sets the locale and reloads. With 'ru' current, picking 'uk' sets
  // the locale, switches the translations and reloads, in that order.
  const choose = async (code: AppLocale) => {
    setOpen(false);
    if (code === current && !services.isTest) return;
    services.developer.setLocale(code);
    // Awaited so that the reload starts with the new translations active. Test mode skips the
    // switch, so there the visible texts don't change through this call.
    if (!services.isTest) await i18n.changeLanguage(code);
    await services.developer.reloadAfterLanguageChange();
  };

  // The sheet has its own list of codes, which fixes the order of the choices. A new locale has to
  // be added here as well as to `SUPPORTED_LOCALES` to be selectable.
  return (
    <SurfaceBlock padding={16}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <SectionTitle title={t('settingsScreen.language')} inset={false} />
        <View style={styles.gap8} />
        <View style={styles.row}>
          <Text variant="bodyLarge" style={styles.grow}>
            {current ? t(LANGUAGE_NAMES[current]) : 'Unsupported locale'}
          </Text>
          <SvgAsset
            asset="assets/svg/common/chevron_right.svg"
            mode="icon"
            width={16}
            height={16}
          />
        </View>
      </Pressable>
      <KitBottomSheet visible={open} onDismiss={() => setOpen(false)}>
        <View style={styles.sheet}>
          {(['ru', 'uk', 'tr'] as const).map((code) => (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ checked: code === current }}
              aria-checked={code === current}
              onPress={() => void choose(code)}
              style={styles.row}
            >
              <RadioMark checked={code === current} />
              <View style={styles.gap8} />
              <Text variant="bodyLarge">{t(LANGUAGE_NAMES[code])}</Text>
            </Pressable>
          ))}
        </View>
      </KitBottomSheet>
    </SurfaceBlock>
  );
}

function ChangeThemeSection() {
  const { t } = useTranslation();
  const { theme } = useSettingsServices().developer;
  // Reduced to a boolean, so every theme other than `light` is treated as dark here, and a press
  // on the row then leads to light.
  const light = useChangeNotifier(theme, (th) => th.appTheme === AppTheme.light);
  const label = light ? t('appTheme.light') : t('appTheme.Dark');
  // There are two ways to change the theme: the row flips the one currently shown, while the
  // toggle passes its new position, with on meaning light. Both go through `changeTheme`, so label
  // and toggle follow the holder together.
  return (
    <SurfaceBlock padding={16}>
      <SectionTitle title={t('settingsScreen.pickTheme')} inset={false} />
      <Pressable
        onPress={() => theme.changeTheme(light ? AppTheme.dark : AppTheme.light)}
        style={styles.row}
      >
        <Text variant="bodyLarge" style={styles.grow}>
          {label}
        </Text>
        <BaseToggle
          value={light}
          accessibilityLabel={label}
          onChange={(on) => theme.changeTheme(on ? AppTheme.light : AppTheme.dark)}
        />
      </Pressable>
    </SurfaceBlock>
  );
}

/** A developer switch of a holder's shorter timing rule. */
function DevTimingSection({
  heading,
  note,
  holder,
}: {
  /**
   * Doubles as the toggle's accessibility label, because the visible row text is identical in both
   * sections and couldn't tell them apart.
   */
  heading: string;
  note: string;
  /**
   * Must notify its listeners when the mode changes; the section has no state of its own and would
   * otherwise keep showing the old position.
   */
  holder: DevModeSwitch;
}) {
  const enabled = useChangeNotifier(holder, (h) => h.devModeEnabled);
  // Inverts the value last rendered and ignores the argument the toggle passes, which lets the row
  // and the toggle share one handler. With the mode off, either of them calls
  // `setDevModeEnabled(true)`.
  const toggle = () => holder.setDevModeEnabled(!enabled);
  return (
    <SurfaceBlock padding={16}>
      <Text variant="titleMedium" style={[styles.bold, styles.centre]}>
        {heading}
      </Text>
      <View style={styles.gap16} />
      <Text style={styles.note}>{note}</Text>
      <View style={styles.gap8} />
      <Pressable onPress={toggle} style={styles.row}>
        <Text variant="bodyLarge" style={styles.grow}>
          Enable smaller time
        </Text>
        <BaseToggle value={enabled} accessibilityLabel={heading} onChange={toggle} />
      </Pressable>
    </SurfaceBlock>
  );
}

/**
 * `gap8` sets both height and width because it serves as a spacer in columns and, between the
 * radio mark and its text, in a row. `grow` makes the text take the free width and pushes the
 * chevron or toggle to the right edge.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  gap16: { height: 16 },
  note: { fontSize: 12 },
  column: { padding: 16, alignItems: 'stretch' },
  gap24: { height: 24 },
  gap8: { height: 8, width: 8 },
  bold: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  grow: { flex: 1 },
  sheet: { paddingTop: 8, paddingBottom: 16 },
});
