import type { AvatarPictureProps } from './avatarPicture';

export type { AvatarPictureProps } from './avatarPicture';

/**
 * In the browser one <img>: the kit's image draws a box, a background and a hidden copy of the
 * picture, loads it again in script and renders twice more as it arrives, and every avatar of a
 * scrolling list paid for that while the list moved.
 */
export function AvatarPicture({ url, size, backgroundColor, label, onError }: AvatarPictureProps) {
  return (
    <img
      src={url}
      alt={label}
      aria-label={label}
      draggable={false}
      decoding="async"
      onError={() => onError('avatar load failed')}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        objectFit: 'cover',
        backgroundColor,
      }}
    />
  );
}
