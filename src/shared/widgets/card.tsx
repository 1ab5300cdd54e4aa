/*
 * Draws the white panels of a list page and the rows inside them. `Card` stacks whatever children
 * it is given under its heading, and `Entry` lays out one row. Neither keeps state or knows of the
 * other: they share only the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import type { IconGlyph } from '@/tab_manager/tab_page';

import { AppText } from './app_text';
import { GlyphIcon } from './glyph_icon';

/** A white card of a list page (About, Privacy), with an optional bold heading. */
export function Card({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {heading && (
        <AppText role="heading" style={styles.heading}>
          {heading}
        </AppText>
      )}
      {children}
    </View>
  );
}

/** One row of a card: an icon, a title and a subtitle; a link when it can be pressed. */
export function Entry({
  icon,
  title,
  subtitle,
  onPress,
}: {
  /**
   * With an icon the texts start 56 from the row's edge (16 of padding and the 40 wide icon
   * column); without one the column goes too and they start at 16.
   */
  icon?: IconGlyph;
  /**
   * Left out only when undefined.
   */
  title?: string;
  subtitle: string;
  /**
   * Its presence alone decides the role and whether the row reacts: without it the press is
   * disabled, so the pressed tint does not show.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : 'text'}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {icon && (
        <View style={styles.entryIcon}>
          <GlyphIcon glyph={icon} size={22} color={theme.textSecondary} />
        </View>
      )}
      <View style={styles.entryText}>
        {title !== undefined && <AppText style={styles.entryTitle}>{title}</AppText>}
        <AppText style={styles.entrySubtitle}>{subtitle}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * `entryText` takes the width the icon leaves, so a long text wraps inside the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: theme.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  heading: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  pressed: { backgroundColor: theme.pressedOverlay },
  entryIcon: { width: 40 },
  entryText: { flex: 1 },
  entryTitle: { fontSize: 16, color: theme.textPrimary },
  entrySubtitle: { fontSize: 14, color: theme.textSecondary },
});
