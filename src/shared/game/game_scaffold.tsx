import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import type { CaptureKey } from '@/shared/util/capture_key';
import { CommonUtil } from '@/shared/util/common';
import { AppBar } from '@/shared/widgets/app_bar';

import type { GameCues } from './game_cues';
import { GamePageLayout, type LandscapeParts, type PortraitParts } from './game_page_layout';
import { useGameCues } from './use_game_cues';
import type { LaidOutPage } from './use_game_screen';

/**
 * A whole game screen: the app bar with its title, back arrow and share button (which shares
 * the capture region as `shareName`, nobody waiting) and read-aloud switch, the body laid out
 * for `page`'s orientation, and the game's settings dialog. While it is shown, `cues` give the
 * pick-up tap (saying `spokenOnPickUp` of what was picked up, where given), and leaving stops
 * read-aloud.
 */
export function GameScaffold({
  title,
  shareName,
  captureKey,
  onBack,
  cues,
  spokenOnPickUp,
  page,
  portrait,
  landscape,
  board,
  buttons,
  panel,
  learningLine,
}: {
  title: string;
  shareName: string;
  captureKey: CaptureKey;
  onBack?: () => void;
  cues: GameCues;
  spokenOnPickUp?: (data: unknown) => string | undefined;
  /** The page as last laid out; nothing is drawn below the app bar before the first layout. */
  page: LaidOutPage | null;
  portrait: PortraitParts;
  landscape: LandscapeParts;
  board: ReactNode;
  buttons: ReactNode;
  panel: ReactNode;
  /** The line that explains wrong picks, when the game shows one. */
  learningLine?: ReactNode;
}) {
  useGameCues(cues, spokenOnPickUp);
  return (
    <View style={styles.screen}>
      <AppBar
        title={title}
        onBack={onBack}
        readAloud={cues.readAloud}
        onShare={() => {
          void CommonUtil.shareImage(captureKey, shareName);
        }}
      />
      {page && (
        <GamePageLayout
          captureKey={captureKey}
          isLandscape={page.isLandscape}
          portrait={portrait}
          landscape={landscape}
          score={page.scoreWidget}
          board={board}
          buttons={buttons}
          learningLine={learningLine}
        />
      )}
      {panel}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
});
