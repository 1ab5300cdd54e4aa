// The smallest app the stack allows: one screen with one "Start" text. The benchmark loads it
// side by side with the app, so the app's start-up is read against what the stack itself costs.
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Start</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#000000' },
});

registerRootComponent(Floor);
