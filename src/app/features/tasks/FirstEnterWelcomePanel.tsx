import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useEasedValue } from '../../../common/hooks/useEasedValue';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { useFeedServices } from './feedServices';

export const WELCOME_PANEL_MS = 5000;
export const WELCOME_FADE_MS = 300;
export const WELCOME_CLEAR_AFTER_MS = 400;

// In the browser a JS-driven fade renders the panel through React on every frame, while the feed
// under it scrolls; the browser's own transition fades it there instead.
const FADES_BY_CSS = Platform.OS === 'web';
const CSS_FADE = {
  transitionProperty: 'opacity',
  transitionDuration: `${WELCOME_FADE_MS}ms`,
} as unknown as ViewStyle;

/** The welcome line of a performer's first start; it hides itself after five seconds. */
export function FirstEnterWelcomePanel() {
  const { session } = useFeedServices();
  const { t } = useTranslation();
  const colors = useKitColors();
  const isFirstEnter = useChangeNotifier(session, (s) => s.isFirstEnter);
  const [shown, setShown] = useState(true);
  const opacity = useEasedValue(shown ? 1 : 0, FADES_BY_CSS ? 0 : WELCOME_FADE_MS);
  const mounted = useRef(true);

  const clear = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Hidden by its timer or a tap: it fades with its contents, then goes.
  const hide = useCallback(() => {
    if (!mounted.current || clear.current !== undefined) return;
    setShown(false);
    clear.current = setTimeout(() => {
      if (mounted.current) void session.setFirstEnter(false);
    }, WELCOME_CLEAR_AFTER_MS);
  }, [session]);

  useEffect(() => {
    mounted.current = true;
    if (!session.isFirstEnter) return;
    const timer = setTimeout(hide, WELCOME_PANEL_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      clearTimeout(clear.current);
    };
  }, [session, hide]);

  if (!isFirstEnter) return null;
  const Fading = FADES_BY_CSS ? View : Animated.View;
  return (
    <Fading
      style={FADES_BY_CSS ? [CSS_FADE, { opacity: shown ? 1 : 0 }] : { opacity }}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      <Pressable accessibilityRole="button" onPress={hide}>
        <View style={styles.panel}>
          <SvgAsset asset="assets/svg/check_icon.svg" mode="icon" color={colors.onPrimary} />
          <Text variant="bodyMedium" style={[styles.text, { color: colors.onPrimary }]}>
            {t('guestAccount.welcomeToTheApp')}
          </Text>
        </View>
      </Pressable>
    </Fading>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { marginLeft: 16, flex: 1 },
});
