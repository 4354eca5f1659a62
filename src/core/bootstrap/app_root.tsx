import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The root view shown until the start-up sequence takes over. */
export function AppRoot(): ReactNode {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="auto" />
      <Text style={styles.title} accessibilityRole="header">
        Velmora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#1b1b1f' },
});
