import { Image, StyleSheet } from 'react-native';

export interface AvatarPictureProps {
  readonly url: string;
  readonly size: number;
  readonly backgroundColor: string;
  readonly label: string;
  readonly onError: (failure: unknown) => void;
}

/** The picture of an avatar, clipped to its circle. */
export function AvatarPicture({ url, size, backgroundColor, label, onError }: AvatarPictureProps) {
  return (
    <Image
      source={{ uri: url }}
      resizeMode="cover"
      style={[styles.clip, { width: size, height: size, borderRadius: size / 2, backgroundColor }]}
      accessibilityLabel={label}
      onError={(e) => onError(e.nativeEvent?.error ?? 'avatar load failed')}
    />
  );
}

// The picture clips itself to the circle: a long list draws one element less per row.
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
