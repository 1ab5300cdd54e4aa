import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { image } from '@/assets';

import { boardOuterMargin } from './sizes';

/** Space between the board picture's edges and its content: clear of the picture's frame. */
export interface BoardInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The chalkboard picture stretched over the board area (the upright picture in portrait), kept
 * `boardOuterMargin` clear of the area at top and bottom in portrait, left and right in
 * landscape, with its content held inside the frame by `insets`.
 */
export function BoardFrame({
  isLandscape,
  insets,
  children,
}: {
  isLandscape: boolean;
  insets: BoardInsets;
  children: ReactNode;
}) {
  return (
    <View
      testID="board-frame"
      style={[styles.board, isLandscape ? styles.landscapeMargin : styles.portraitMargin]}
    >
      <ImageBackground
        source={image(
          isLandscape
            ? 'assets/images/board-game-image.png'
            : 'assets/images/vertical-board-game-image.png',
        )}
        resizeMode="stretch"
        // Without a size of its own the picture would take its pixel size on the web.
        imageStyle={styles.picture}
        style={[
          styles.inner,
          {
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  inner: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  portraitMargin: { marginVertical: boardOuterMargin },
  landscapeMargin: { marginHorizontal: boardOuterMargin },
});
