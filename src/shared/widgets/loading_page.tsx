import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { useText } from '@/i18n/react';
import { reloadPage } from '@/platform/chunks';

import { AppBar } from './app_bar';
import { AppText } from './app_text';
import { ButtonWidget } from './button_widget';
import type { LoadFailure } from './use_loaded';

/**
 * The page shown while a page's code is on its way, with the back arrow, so the child is never
 * stuck on it. It says what is happening: getting ready, waiting for the network (the page then
 * goes on by itself), or that a new release is out and the app must be reloaded.
 */
export function LoadingPage({
  onBack,
  failure = null,
  quiet = false,
}: {
  onBack: () => void;
  failure?: LoadFailure | null;
  /** For the one frame before a page that is already here: nothing to say yet. */
  quiet?: boolean;
}) {
  const t = useText();
  return (
    <View style={styles.screen}>
      <AppBar title="" onBack={onBack} />
      <View style={styles.body} testID="loading-page" aria-live="polite">
        {quiet ? null : failure === 'stale' ? (
          <>
            <AppText style={styles.text}>{t('loading.newVersion')}</AppText>
            <ButtonWidget text={t('buttons.reload')} color={theme.primary} onPressed={reloadPage} />
          </>
        ) : (
          <>
            <AppText style={styles.text}>{t('loading.gettingReady')}</AppText>
            {failure === 'offline' && (
              <AppText style={[styles.text, styles.note]}>{t('loading.waitingForNetwork')}</AppText>
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 20, color: theme.textPrimary, textAlign: 'center' },
  note: { fontSize: 16, color: theme.textSecondary },
});
