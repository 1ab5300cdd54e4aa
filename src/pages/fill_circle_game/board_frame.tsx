import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { image } from '../../assets';

/**
 * The chalkboard picture stretched over the board area, with the spacings that keep the content
 * inside its wooden frame.
 */
export function BoardFrame({
  isLandscape,
  screenWidth,
  screenHeight,
  children,
}: {
  isLandscape: boolean;
  screenWidth: number;
  screenHeight: number;
  children: ReactNode;
}) {
  const side = isLandscape ? screenHeight * 0.1 : screenWidth * 0.05;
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
            paddingLeft: side,
            paddingRight: side,
            paddingTop: screenHeight * 0.02,
            paddingBottom: side * 1.3,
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
  portraitMargin: { marginVertical: 10 },
  landscapeMargin: { marginHorizontal: 10 },
});
