import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

/**
 * Stands for a page that is not built yet, so that every route exists by name and every tap
 * leads somewhere.
 */
export function PlaceholderScreen({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.text}>{t('coming_soon')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0F222D',
    padding: 24,
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 8 },
  text: { color: '#CED4DA', fontSize: 16, textAlign: 'center' },
});
