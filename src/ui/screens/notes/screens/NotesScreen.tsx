import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/localization/i18n';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { showErrorToast } from '@/core/utils/toasts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { BackArrow } from '@/ui/widgets/BackArrow';

import { NotesCubit } from '../cubit/NotesCubit';
import type { NotesState } from '../cubit/NotesState';
import { ItemNotes } from '../widgets/ItemNotes';

function onState(state: NotesState): void {
  if (state.type === 'noInternet') {
    void AppNavigation.instance.push(Routes.NoInternetScreen);
  } else if (state.type === 'error') {
    const record = state.failure.appError;
    if (record?.parsingError) {
      void AppNavigation.instance.push(Routes.SomethingWrongScreen);
    } else {
      const first = record?.GeneralError?.[0];
      if (first !== undefined) showErrorToast(first);
    }
  }
}

/** The user's notes, each with its verses and body; a card can be deleted. */
export function NotesScreen() {
  const cubit = useCreateCubit(() => new NotesCubit());
  useCubitState(cubit);
  // The app draws under a transparent status bar: the page starts below it.
  const insets = useSafeAreaInsets();
  useCubitListener(cubit, onState);
  useEffect(() => void cubit.allNotes(), [cubit]);

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: AppColors.scaffoldBackground, paddingTop: insets.top },
      ]}
      testID="notes-screen"
    >
      <CustomAppBar title={i18n.t('notes')} leading={<BackArrow testID="back" />} />
      <ScrollView contentContainerStyle={styles.list}>
        {cubit.notesList.map((item, index) => (
          <ItemNotes
            key={`${item.id ?? 'x'}-${index}`}
            title={item.name ?? ''}
            count={item.versesNotes.length}
            body={item.note ?? ''}
            verses={item.versesNotes}
            onDelete={() => {
              void cubit.deleteNote(item).then((outcome) => {
                if (outcome === 'restored' && cubit.state.type !== 'noInternet') {
                  showErrorToast(i18n.t('something_went_wrong'));
                }
              });
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 8 },
});
