/*
 * Turns the app's style props into what expo-image takes. The theme-aware boxStyles splits the
 * props into a style and the rest, and the source and resize mode are translated separately.
 */
import {
  Image as ExpoImage,
  type ImageContentFit,
  type ImageProps as ExpoImageProps,
} from 'expo-image';

import { boxStyles, type BoxStyleProps } from '../theme/styleProps';
import { useTheme } from '../theme/ThemeContext';

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

/**
 * 'repeat' fills the box once, because ImageContentFit has no tiling.
 */
const fitOf: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
};

export type CachedImageProps = Omit<ExpoImageProps, keyof BoxStyleProps | 'source'> &
  BoxStyleProps & {
    source?: { uri?: string | null } | number | null;
    resizeMode?: ResizeMode;
  };

/** A network image kept in the device's cache, with the primitives' style props. */
export function CachedImage({ source, resizeMode = 'cover', ...props }: CachedImageProps) {
  const { style, rest } = boxStyles(props, useTheme());
  // A null source or an empty uri becomes undefined; a number passes through, 0 included.
  const src = typeof source === 'number' ? source : source?.uri ? { uri: source.uri } : undefined;
  return (
    <ExpoImage
      cachePolicy="disk"
      contentFit={fitOf[resizeMode]}
      {...(rest as ExpoImageProps)}
      source={src}
      style={style as ExpoImageProps['style']}
    />
  );
}
