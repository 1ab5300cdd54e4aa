// The smallest app the stack allows: one screen with one "Start" text, which opens a page of one
// text when tapped. The benchmark loads it side by side with the app, so the app's start-up and
// its opening of a game are read against what the stack itself costs.
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function Floor() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.screen}>
      {open ? (
        <Text testID="floor-page" style={styles.text}>
          Playing
        </Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.button}>
          <Text style={styles.text}>Start</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#000000' },
});

registerRootComponent(Floor);
