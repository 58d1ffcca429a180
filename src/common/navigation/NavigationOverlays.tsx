import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomAlertDialog } from './CustomAlertDialog';
import { FlashMessage } from './FlashMessage';
import { useManagerValue } from './navigationContext';
import type { NavigationManager } from './navigationManager';

/** The flash bars over every page and dialog, and the open dialogs. */
export function NavigationOverlays({ manager }: { manager: NavigationManager }) {
  const dialogs = useManagerValue(manager, (m) => m.openDialogs);
  const covered = useManagerValue(manager, (m) => m.flashSheet !== null);
  return (
    <>
      {dialogs.map((dialog) => (
        <CustomAlertDialog
          key={dialog.id}
          dialog={dialog}
          onDismiss={() => manager.closeDialog(dialog.id)}
        />
      ))}
      {covered ? null : <FlashBars manager={manager} inPortals />}
    </>
  );
}

/**
 * The flash bars. Over the pages each gets a portal of its own, which puts it over whatever is
 * open when it appears; inside a modal sheet they are drawn over the sheet as they are.
 */
export function FlashBars({
  manager,
  inPortals = false,
}: {
  manager: NavigationManager;
  inPortals?: boolean;
}) {
  const flashes = useManagerValue(manager, (m) => m.visibleFlashes);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return flashes.map((flash) => {
    // it slides in from behind the edge it rests on, never across the command bar below it
    const bar = (
      <View
        key={flash.id}
        style={[styles.above, { bottom: flash.bottomMargin ?? bottomInset + 20 }]}
        pointerEvents="box-none"
      >
        <FlashMessage flash={flash} bottomMargin={0} />
      </View>
    );
    return inPortals ? <Portal key={flash.id}>{bar}</Portal> : bar;
  });
}

const styles = StyleSheet.create({
  above: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
