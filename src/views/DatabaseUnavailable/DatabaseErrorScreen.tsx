import { StyleSheet, Text, View } from 'react-native';

import { DatabaseError, DatabaseOpenError } from '@/database/engine';

import { databaseErrorTexts } from './databaseErrorTexts';
import { useScreenLanguage } from './useScreenLanguage';

/**
 * Shown instead of the app when the local database could not be opened. It needs nothing but
 * the key-value store (for the chosen language), and it never touches the database file.
 */
export function DatabaseErrorScreen({ error }: { error: unknown }) {
  const language = useScreenLanguage();

  // The reason helps support tell a damaged file from one written by a newer release.
  const reason =
    error instanceof DatabaseOpenError
      ? error.reason
      : error instanceof DatabaseError
        ? error.code
        : 'unavailable';
  return (
    <View style={styles.screen} testID="screen-DatabaseError">
      <Text style={styles.message} accessibilityRole="alert">
        {databaseErrorTexts[language]}
      </Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#ffffff',
  },
  message: { color: '#1f2933', fontSize: 18, lineHeight: 26, textAlign: 'center' },
  reason: { color: '#616e7c', fontSize: 12, marginTop: 16 },
});
