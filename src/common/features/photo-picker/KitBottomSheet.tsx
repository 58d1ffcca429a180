/*
 * Shows its children in a panel at the bottom of a transparent modal. The dimmed area and the
 * system's close request both call onDismiss; the sheet does not hide itself but waits for the
 * caller to change `visible`. While it is open under a navigation manager, it registers as a cover
 * so that flash messages are drawn inside the modal.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useKitColors } from '../../components/kitColors';
import { NavigationManagerContext } from '../../navigation/navigationContext';
import type { NavigationManager } from '../../navigation/navigationManager';
import { FlashBars } from '../../navigation/NavigationOverlays';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';

/** A modal bottom sheet over the current page; a tap on the dimmed page closes it. */
export function KitBottomSheet({
  visible,
  onDismiss,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const colors = useKitColors();
  // May be null outside the navigation tree; the sheet then works without flash bars.
  const manager = useContext(NavigationManagerContext);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
      >
        <Pressable style={styles.scrim} onPress={onDismiss} accessible={false} />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>{children}</View>
      </KeyboardAvoidingView>
      {manager && visible ? <SheetFlashes manager={manager} /> : null}
    </Modal>
  );
}

/** The flash bars over the open sheet: a message its command gives is not hidden under it. */
function SheetFlashes({ manager }: { manager: NavigationManager }) {
  // An empty object used purely for its identity: it is created once per mounted sheet and equals
  // no other sheet's.
  const [sheet] = useState(() => ({}));
  // Registers the sheet while it is mounted; what coverWithSheet returns serves as the effect's
  // cleanup.
  useEffect(() => manager.coverWithSheet(sheet), [manager, sheet]);
  // With several sheets open, only the one the manager names draws the bars, so a message is not
  // shown twice.
  const top = useChangeNotifier(manager, (m) => m.flashSheet);
  return top === sheet ? <FlashBars manager={manager} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
