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
  const flashes = useManagerValue(manager, (m) => m.visibleFlashes);
  const dialogs = useManagerValue(manager, (m) => m.openDialogs);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <>
      {dialogs.map((dialog) => (
        <CustomAlertDialog
          key={dialog.id}
          dialog={dialog}
          onDismiss={() => manager.closeDialog(dialog.id)}
        />
      ))}
      {flashes.map((flash) => (
        // a portal of its own puts each bar over whatever is open when it appears; it slides in
        // from behind the edge it rests on, never across the command bar below it
        <Portal key={flash.id}>
          <View
            style={[styles.above, { bottom: flash.bottomMargin ?? bottomInset + 20 }]}
            pointerEvents="box-none"
          >
            <FlashMessage flash={flash} bottomMargin={0} />
          </View>
        </Portal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  above: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
