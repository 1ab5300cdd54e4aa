import React, { useCallback, useState, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { image } from '../../assets';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size of a view (zero until its first layout), and the handler that tracks it. */
export function useLayoutSize(): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout];
}

/** Cuts `items` into rows of `perRow`; the last row takes the rest. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  const size = Math.max(1, perRow);
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The question as the row shows it: its pieces between single spaces, then "=". */
export function questionPieces(text: string): string[] {
  return `${text} =`.split(' ');
}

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
