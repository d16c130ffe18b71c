import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { i18n } from '@/core/localization/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { showErrorToast } from '@/core/utils/toasts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';

import { NotesCubit } from '../cubit/NotesCubit';
import type { NotesState } from '../cubit/NotesState';
import { ItemNotes } from '../widgets/ItemNotes';

function onState(state: NotesState): void {
  if (state.type === 'noInternet') {
    if (navigationRef.isReady()) navigationRef.navigate('NoInternetScreen');
  } else if (state.type === 'error') {
    const record = state.failure.appError;
    if (record?.parsingError) {
      if (navigationRef.isReady()) navigationRef.navigate('SomethingWrongScreen', undefined);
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
  useCubitListener(cubit, onState);
  useEffect(() => void cubit.allNotes(), [cubit]);

  return (
    <View style={[styles.page, { backgroundColor: AppColors.scaffoldBackground }]}>
      <CustomAppBar
        title={i18n.t('notes')}
        leading={
          <Pressable
            accessibilityRole="button"
            testID="back"
            onPress={() => navigationRef.isReady() && navigationRef.goBack()}
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.blackWhite} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.list}>
        {cubit.notesList.map((item, index) => (
          <ItemNotes
            key={`${item.id ?? 'x'}-${index}`}
            title={item.name ?? ''}
            count={String(item.versesNotes.length)}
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
