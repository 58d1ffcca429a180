/*
 * Draws one alert dialog from its data: title, picture and text where present, then a row of
 * buttons. It holds no open state and is visible for as long as it is mounted, so closing it means
 * the parent stops rendering it. A button press runs that button's own action and does not call
 * `onDismiss`, so an action meant to close the dialog has to do so itself.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { SvgAsset } from '../components/SvgAsset';
import type { DialogData } from './navigationManager';
import { useUpperCase } from '../../utils/localization/upperCase';

interface Props {
  readonly dialog: DialogData;
  /** The barrier or system back closed it, with no result. */
  readonly onDismiss: () => void;
}

/** The alert dialog of the three kinds; its buttons come already assembled. */
export function CustomAlertDialog({ dialog, onDismiss }: Props) {
  // Applied only when a label is drawn; the button's key uses the label as given, joined to its
  // index, so two "OK" buttons get the distinct keys `0-OK` and `1-OK`.
  const upper = useUpperCase();
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="customAlertDialog">
        <View style={styles.content}>
          {dialog.title ? (
            <Text
              variant="titleLarge"
              style={[styles.title, { color: theme.colors.onSurface }]}
              accessibilityRole="header"
            >
              {dialog.title}
            </Text>
          ) : null}
          <View style={styles.gap} />
          {dialog.picture ? (
            <View style={styles.picture}>
              <SvgAsset asset={dialog.picture} mode="raw" />
            </View>
          ) : null}
          {dialog.text ? (
            <Text variant="bodyMedium" style={dialog.picture ? styles.centred : null}>
              {dialog.text}
            </Text>
          ) : null}
        </View>
        <Dialog.Actions>
          {dialog.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.label}`}
              mode="text"
              onPress={button.action}
              textColor={
                button.type === 'defaultType' ? theme.colors.primary : theme.colors.onSurfaceVariant
              }
              labelStyle={styles.label}
            >
              {upper(button.label)}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The gap is drawn even without a title, so a picture or text then starts 20 + 16 = 36 below the
 * top of the content block.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 10 },
  title: { fontWeight: '500' },
  gap: { height: 16 },
  picture: { alignItems: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  label: { fontWeight: '500' },
});
