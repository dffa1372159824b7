import type { ImageProps as ExpoImageProps } from 'expo-image';
import { Image, type ImageProps, type ImageStyle } from 'react-native';

import { boxStyles, type BoxStyleProps } from '../theme/styleProps';
import { useTheme } from '../theme/ThemeContext';

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

export type CachedImageProps = Omit<ExpoImageProps, keyof BoxStyleProps | 'source'> &
  BoxStyleProps & {
    source?: { uri?: string | null } | number | null;
    resizeMode?: ResizeMode;
  };

// The browser keeps images in its own cache: the plain image element does, without the
// phone's image library on the first screen.
export function CachedImage({ source, resizeMode = 'cover', ...props }: CachedImageProps) {
  const { style, rest } = boxStyles(props, useTheme());
  const src = typeof source === 'number' ? source : source?.uri ? { uri: source.uri } : undefined;
  return (
    <Image
      {...(rest as ImageProps)}
      resizeMode={resizeMode}
      source={src as ImageProps['source']}
      style={style as ImageStyle}
    />
  );
}
