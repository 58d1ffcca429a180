import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { AssetImagePlaceholder } from './AssetImagePlaceholder';
import { logImageError } from './imageLoadFailure';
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
  const { logger } = useKit();
  const { t } = useTranslation();
  const { isTest } = useAppEnvironment();
  const colors = useKitColors();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = radius * 2;
  const circle = {
    width: size,
    height: size,
    borderRadius: radius,
    backgroundColor: backgroundColor ?? 'transparent',
  };
  const fallback = (
    <SvgAsset
      asset="assets/svg/avatar_icon.svg"
      mode="icon"
      color={withOpacity(colors.textVariantColor, 0.4)}
      width={size}
      height={size}
    />
  );
  let content = fallback;
  if (url && isTest)
    content = <AssetImagePlaceholder fit="cover" style={{ width: size, height: size }} />;
  else if (url && failedUrl !== url) {
    content = (
      <Image
        source={{ uri: url }}
        resizeMode="cover"
        style={{ width: size, height: size }}
        accessibilityLabel={t('screenKit.a11yAvatar')}
        onError={(e) => {
          setFailedUrl(url);
          logImageError(e.nativeEvent?.error ?? 'avatar load failed', url, logger);
        }}
      />
    );
  }
  return <View style={[styles.clip, circle]}>{content}</View>;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
