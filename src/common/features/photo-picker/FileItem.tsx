/*
 * Draws a document as a fixed-size tile and opens it on a press. The path does double duty: its
 * extension gives the label and the icon, and its beginning decides whether the document opens as
 * a web address or as a local file. When the caller passes a delete handler, a round cross is laid
 * over the corner; removing the file is left to that handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors, withOpacity } from '../../components/kitColors';
import { useKit, useKitFlavor } from '../../components/kitEnvironment';
import { SvgAsset } from '../../components/SvgAsset';
import { editionAsset } from '../../components/svgCatalogue';
import { getFileIconFromExtension } from '../../../utils/helpers';
import { extensionOf } from '../../../services/screen-kit-platform/documentTypes';
import { remoteDocumentAddress } from './remoteDocument';
import { WORD_BREAK } from '../../components/wordBreak';

/** A picked or attached document; a remote one opens where the platform shows it. */
export function FileItem({
  name,
  path,
  onDelete,
}: {
  name: string;
  path: string;
  /**
   * Without it the tile has no cross and can only be opened.
   */
  onDelete?: () => void;
}) {
  const env = useKit();
  const { isTr } = useKitFlavor();
  const colors = useKitColors();
  // Taken from the path, not from the shown name, so a name without an extension still gets its
  // label and icon.
  const extension = extensionOf(path);
  // An empty string means there is no icon for this extension; the tile then shows the extension
  // text alone.
  const icon = getFileIconFromExtension(extension);
  const onAttachmentTap = async () => {
    // Both calls are awaited inside the try so that a rejection lands in the catch. The press
    // handler discards the promise, so an error that got past it would become an unhandled
    // rejection.
    try {
      // A web path is first turned into the address to open, using the viewer origin from the
      // environment; other paths go to the platform's file opener unchanged.
      if (path.startsWith('http'))
        await env.openUrl(remoteDocumentAddress(env.documentViewerOrigin, path));
      else await env.platform.files.openLocalFile(path);
    } catch (error) {
      // The failure is only logged: the tile looks the same and the user gets no message from
      // here.
      env.logger.warn('opening a document failed', error);
    }
  };
  // The cross is a sibling of the Pressable and not its child, so pressing it does not also open
  // the document, and it is drawn above the tile because it comes later.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${extension.toUpperCase()}`}
        onPress={() => void onAttachmentTap()}
      >
        <View style={styles.background}>
          <SvgAsset
            asset={editionAsset(isTr, {
              ua: 'assets/svg/ua/file_item_bg.svg',
              tr: 'assets/svg/tr/file_item_bg.svg',
            })}
            mode="raw"
            width={120}
            height={88}
          />
        </View>
        <View style={styles.content}>
          <Text variant="labelSmall" numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {name}
            {WORD_BREAK}
          </Text>
          <View style={styles.bottom}>
            {icon !== '' ? <SvgAsset asset={icon} mode="raw" width={15} height={15} /> : null}
            <Text variant="labelSmall" style={{ color: colors.textVariantColor2 }}>
              {extension.toUpperCase()}
            </Text>
          </View>
        </View>
      </Pressable>
      {onDelete ? (
        <View style={styles.delete}>
          <DeleteFileWidget onPress={onDelete} />
        </View>
      ) : null}
    </View>
  );
}

/** The round cross that removes a picked file. */
export function DeleteFileWidget({ onPress }: { onPress: () => void }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // The label is translated because the cross has no text for a screen reader to read.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('screenKit.a11yDelete')}
      onPress={onPress}
      style={[
        styles.deleteBadge,
        { backgroundColor: withOpacity(colors.onSurface, 0.4), borderColor: colors.surface },
      ]}
    >
      <SvgAsset
        asset="assets/svg/close.svg"
        mode="icon"
        width={20}
        height={20}
        color={colors.onPrimary}
      />
    </Pressable>
  );
}

/**
 * The tile, the background picture and the content share the size 120 by 88; change them together.
 * The background is absolutely positioned and takes no room, so the content lies over it. The
 * badge radius of 14 is half its side of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { width: 120, height: 88, marginRight: 8 },
  background: { position: 'absolute', top: 0, left: 0 },
  content: {
    width: 120,
    height: 88,
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 6,
    borderRadius: 2,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  name: { marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  delete: { position: 'absolute', top: 5, right: 5 },
  deleteBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
