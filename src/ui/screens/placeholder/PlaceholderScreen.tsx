import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

/** A built page that the page to come leads to. */
export type PlaceholderLink = { id: string; labelKey: string; open: () => void };

/**
 * Stands for a page that is not built yet, so that every route exists by name and every tap
 * leads somewhere.
 */
export function PlaceholderScreen({
  name,
  links = [],
}: {
  name: string;
  /** Pages already built that the page to come leads to (routes without parameters). */
  links?: readonly PlaceholderLink[];
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.text}>{t('coming_soon')}</Text>
      {links.map(({ id, labelKey, open }) => (
        <Pressable
          key={id}
          style={styles.link}
          accessibilityRole="button"
          onPress={open}
          testID={`placeholder-link-${id}`}
        >
          <Text style={styles.linkText}>{t(labelKey)}</Text>
        </Pressable>
      ))}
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
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 16 },
  linkText: { color: '#FFFFFF', fontSize: 16, textDecorationLine: 'underline' },
});
