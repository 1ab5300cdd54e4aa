/*
 * Draws what the home drawer holds: a header with the avatar, the app's name and the contact
 * address, then two entries. The parent owns the open state and passes it in as `open`; a press
 * goes back out through a callback. The one piece of state kept here remembers whether the drawer
 * has been open yet.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { image } from '@/assets';
import { maker } from '@/config';
import { theme } from '@/constants/theme';
import { useText } from '@/i18n/react';
import { AppText } from '@/shared/widgets/app_text';
import { GlyphIcon } from '@/shared/widgets/glyph_icon';

const ABOUT_GLYPH = { set: 'solid', codePoint: 0xf0c0 } as const;
/** Two people, a grown-up and a child. */
const GROWN_UPS_GLYPH = { set: 'solid', codePoint: 0xf500 } as const;

/**
 * The home screen's drawer: the app's header and the way to the About screen. While it is closed
 * it stays drawn off screen, so it is hidden from screen readers and the keyboard.
 */
export function SideDrawer({
  open,
  onAboutUs,
  onGrownUps,
}: {
  open: boolean;
  /**
   * The entry only reports the press; HomePage closes the drawer and then navigates.
   */
  onAboutUs: () => void;
  onGrownUps: () => void;
}) {
  // The avatar is fetched the first time the drawer opens, not while it lies closed off screen.
  const t = useText();
  // Starting from `open` lets a drawer first mounted open show its avatar at once. The value only
  // goes from false to true, so the image stays mounted through the closing slide and is not
  // mounted anew at the next opening.
  const [opened, setOpened] = useState(open);
  // Set while rendering, not in an effect: React renders again before it goes on to the children,
  // so no frame shows the open drawer without the avatar element. The `!opened` test is needed, as
  // setting state on every open render would loop.
  if (open && !opened) setOpened(true);
  return (
    <View
      style={styles.drawer}
      testID="side-drawer"
      role="navigation"
      aria-label={t('drawer.label')}
      aria-hidden={!open}
    >
      <View style={styles.header}>
        <View style={styles.avatar}>
          {opened && (
            <Image source={image('assets/images/logo_profile.png')} style={styles.avatarImage} />
          )}
        </View>
        <AppText style={styles.name}>{t('app.name')}</AppText>
        <AppText style={styles.email}>{maker.contactEmail}</AppText>
      </View>
      <Pressable
        onPress={onAboutUs}
        accessibilityRole="button"
        tabIndex={open ? 0 : -1}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <GlyphIcon glyph={ABOUT_GLYPH} size={20} color={theme.textSecondary} />
        <AppText style={styles.entryText}>{t('drawer.aboutUs')}</AppText>
      </Pressable>
      <Pressable
        onPress={onGrownUps}
        accessibilityRole="button"
        tabIndex={open ? 0 : -1}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <GlyphIcon glyph={GROWN_UPS_GLYPH} size={20} color={theme.textSecondary} />
        <AppText style={styles.entryText}>{t('drawer.grownUps')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * In `avatar`, the radius of 36 is half the side of 72, which makes a circle, and the hidden
 * overflow cuts the square image to it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: theme.white, paddingTop: 16 },
  header: {
    backgroundColor: 'transparent',
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: theme.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.divider,
  },
  avatarImage: { width: 72, height: 72 },
  name: { color: theme.black, fontSize: 14, fontWeight: '700' },
  email: { color: theme.black, fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48, gap: 32 },
  pressed: { backgroundColor: theme.pressedOverlay },
  entryText: { fontSize: 14, color: theme.textPrimary, fontWeight: '500' },
});
