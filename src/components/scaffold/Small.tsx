/*
 * Holds three presentational pieces: a title bar, a pressable summary card and an empty-state
 * block. They keep no state of their own: what they show comes from props, the theme and, for the
 * empty picture, the configured picture address. Presses go straight to the caller's handlers, and
 * all three take their fixed looks from the one style sheet at the end.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { type ReactNode } from 'react';
import { StyleSheet, Text as RNText, View as RNView, type PressableProps } from 'react-native';
import { Pressable, TouchableOpacity } from '../a11y';

import { settings } from '../../foundation/config';
import { joinAddress } from '../../foundation/utils/address';
import { adaptive } from '../adaptive';
import { CachedImage } from './CachedImage';
import { Text, View } from '../primitives';
import { useTheme } from '../theme/ThemeContext';
import { hiddenFromAssistive } from '../a11y/hidden';

export type NavBarProps = {
  title?: string;
  /**
   * Without a handler the arrow is not drawn at all, so a bar never shows a dead button.
   */
  onBack?: () => void;
  bg?: string;
  /** Space-scale step below the row (2 is 8). */
  paddingBottom?: number;
  /**
   * Drawn in the title's place only when the title is missing or empty; with a title they are
   * ignored.
   */
  children?: ReactNode;
};

/** A title bar with an optional back arrow. */
export function NavBar({ title, onBack, bg = '#fff', paddingBottom = 2, children }: NavBarProps) {
  return (
    <View
      testID="nav-bar"
      flexDirection="row"
      alignItems="center"
      bg={bg}
      px={2}
      pt={2}
      pb={paddingBottom}
      style={styles.navLine}
    >
      {onBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="nav-bar-back"
          onPress={onBack}
          hitSlop={8}
        >
          <Fontisto {...hiddenFromAssistive} name="angle-left" size={21} color="#222" />
        </TouchableOpacity>
      ) : null}
      <RNView style={styles.navTitle}>
        {title ? <RNText style={styles.navTitleText}>{title}</RNText> : children}
      </RNView>
    </View>
  );
}

export type BaseCardProps = Omit<PressableProps, 'children' | 'style'> & {
  title?: ReactNode;
  /**
   * Only undefined leaves the line out: null still draws an empty text with its top margin of 4.
   */
  subtitle?: ReactNode;
  prefix?: ReactNode;
  amount?: ReactNode;
  unit?: ReactNode;
  footer?: ReactNode;
  /**
   * Switches the border and background colours and is also announced as the selected state.
   */
  active?: boolean;
};

/** A pressable summary card: title and subtitle at the start, an amount at the end, a footer. */
export function BaseCard({
  title,
  subtitle,
  prefix,
  amount,
  unit,
  footer,
  active = false,
  ...rest
}: BaseCardProps) {
  const t = useTheme();
  // The caller's props are spread after the role and state, so they can replace both; the style
  // comes last and stays the card's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      {...rest}
      style={[
        styles.card,
        active
          ? { backgroundColor: '#FEF2F2', borderColor: t.colors.primary }
          : { backgroundColor: '#fff', borderColor: '#eee' },
      ]}
    >
      <RNView style={styles.cardRow}>
        <RNView style={styles.cardStart}>
          <RNText numberOfLines={2} style={styles.cardTitle}>
            {title}
          </RNText>
          {subtitle !== undefined ? (
            <RNText style={{ color: t.colors.textGray, marginTop: 4 }}>{subtitle}</RNText>
          ) : null}
        </RNView>
        <RNText style={styles.cardEnd}>
          {prefix} <RNText style={styles.cardAmount}>{amount}</RNText>
          {unit}
        </RNText>
      </RNView>
      <RNView style={styles.cardDivider} />
      {footer}
    </Pressable>
  );
}

/**
 * Already percent-encoded, so it has to be joined to the picture address as it stands; encoding it
 * again would change the path.
 */
const EMPTY_PICTURE_PATH = '/norvixtest//1676288597817/%E7%BC%96%E7%BB%84%2015.png';

/** An empty-state block: a picture and the children, or "空". */
export function Empty({ children }: { children?: ReactNode }) {
  // One scaled value serves as width and height, which keeps the picture's box square at any
  // screen size.
  const side = adaptive(160);
  return (
    <View flex={1} alignItems="center" justifyContent="center" testID="empty">
      <View alignItems="center" style={styles.raised}>
        <CachedImage
          source={{ uri: joinAddress(settings.PICTURES_OSS_URL, EMPTY_PICTURE_PATH) }}
          style={{ width: side, height: side }}
        />
        {children ?? <Text color="textLight">空</Text>}
      </View>
    </View>
  );
}

/**
 * A percentage margin is measured on the parent's width, so `raised` lifts the block by half that
 * width: 180 in a parent 360 wide. `navTitle` takes the space beside the arrow, so the title is
 * centred in that space and not in the whole bar.
 */
const styles = StyleSheet.create({
  navLine: { borderBottomWidth: 0.5, borderBottomColor: '#f0eff0' },
  navTitle: { flex: 1, alignItems: 'center' },
  navTitleText: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 5, padding: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardStart: { flex: 1, marginRight: 8 },
  cardTitle: { color: '#333', fontSize: 14 },
  cardEnd: { color: '#333', fontSize: 12 },
  cardAmount: { fontSize: 22, fontWeight: 'bold' },
  cardDivider: { height: 1, backgroundColor: '#eee', marginVertical: 10 },
  raised: { marginTop: '-50%' },
});
