import { StyleSheet } from 'react-native';

import { theme } from '@/constants/theme';

/** The app's dialogs: a dimmed backdrop, a white card, a blue title band, actions at the end. */
export const dialogFrame = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: theme.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 24,
  },
  titleBand: { backgroundColor: theme.primary, padding: 12 },
  // White on the blue band counts as large text only in bold, at 19 or more.
  title: { color: theme.white, fontWeight: '700' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
});
