import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';

import { useDailyDevotionsCubit } from '../cubit/DailyDevotionsCubitContext';
import { dayItem } from '../cubit/dayItems';
import { useDayItemFallback } from './DayPageState';

/** The day's reading: the Markdown of its verse item, right to left, its links verse links. */
export function VerseScreen() {
  const cubit = useDailyDevotionsCubit();
  const fallback = useDayItemFallback('verse');
  if (fallback) return fallback;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="verse-page">
      <ContentMarkdown text={dayItem(cubit, 'verse')?.description ?? ''} fontSize={14} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
