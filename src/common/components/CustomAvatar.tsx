/*
 * Draws a round avatar from a remote picture and falls back to a drawn icon. A load failure is
 * stored as the address that failed, which makes the next render take the fallback branch, and is
 * also reported through the kit. In test mode the remote picture is never mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { useRowTranslation } from '../../utils/localization/useRowTranslation';
import { AssetImagePlaceholder } from './AssetImagePlaceholder';
import { AvatarPicture } from './avatarPicture';
import { reportImageFailure } from './imageLoadFailure';
import { useKitColors, withOpacity } from './kitColors';
import { useKit } from './kitEnvironment';
import { SvgAsset } from './SvgAsset';

export interface CustomAvatarProps {
  readonly url?: string | null;
  readonly radius?: number;
  readonly backgroundColor?: string;
}

/** A circular avatar; the default picture when there is no image or it fails. */
export function CustomAvatar({ url, radius = 22, backgroundColor }: CustomAvatarProps) {
  const kit = useKit();
  const { t } = useRowTranslation();
  const { isTest } = useAppEnvironment();
  const colors = useKitColors();
  // Holds the address instead of a flag, so a new url gets its own try without a reset. Only the
  // latest failure is kept: after A and then B fail, going back to A loads it again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = radius * 2;
  const circle = {
    width: size,
    height: size,
    borderRadius: radius,
    backgroundColor: backgroundColor ?? 'transparent',
  };
  // A null, undefined or empty url goes straight to the fallback.
  if (url && !isTest && failedUrl !== url) {
    return (
      <AvatarPicture
        url={url}
        size={size}
        backgroundColor={circle.backgroundColor}
        label={t('screenKit.a11yAvatar')}
        onError={(failure) => {
          setFailedUrl(url);
          reportImageFailure(failure, url, kit);
        }}
      />
    );
  }
  const content =
    url && isTest ? (
      <AssetImagePlaceholder fit="cover" style={{ width: size, height: size }} />
    ) : (
      <SvgAsset
        asset="assets/svg/avatar_icon.svg"
        mode="icon"
        color={withOpacity(colors.textVariantColor, 0.4)}
        width={size}
        height={size}
      />
    );
  return <View style={[styles.clip, circle]}>{content}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
