/*
 * Shows the user's notes as a windowed list of cards and connects each card's delete to the cubit.
 * The page creates the cubit and loads the notes when it mounts; states reach `onState` for
 * navigation and toasts, while the rows come from `notesList`. The cubit replaces that array on a
 * delete or restore but keeps the note objects, which is what lets the memoised rows stay undrawn.
 * The callbacks passed down must keep their identity for the same reason.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { i18n } from '@/core/localization/i18n';
import { useCreateCubit, useCubitListener, useDeferredCubitState } from '@/core/state/hooks';
import { showErrorToast } from '@/core/utils/toasts';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { useRecordKeys } from '@/ui/widgets/recordKeys';
import type { AllNotesResponse } from '@/core/data/model';

import { NotesCubit } from '../cubit/NotesCubit';
import type { NotesState } from '../cubit/NotesState';
import { ItemNotes } from '../widgets/ItemNotes';

/**
 * Handles failures only; loading and success pass through without effect. A parsing error takes
 * precedence over a message, and an error without a general message stays silent here.
 */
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

/** Rows drawn at first, then per step while scrolling, and screens of rows kept around the view. */
const INITIAL_ROWS = 6;
const ROWS_PER_BATCH = 4;
/**
 * Counted in viewport heights: the visible one plus about two above and two below.
 */
const WINDOW_SCREENS = 5;

const noteId = (note: AllNotesResponse) => note.id;

function Gap() {
  return <View style={styles.gap} />;
}

/** One card, drawn again only when its note or the delete action changes. */
const NoteRow = memo(function NoteRow({
  note,
  onDelete,
}: {
  note: AllNotesResponse;
  /**
   * Takes the note as an argument so that one function serves all rows; a closure made per row
   * would be new at each render and defeat the memo.
   */
  onDelete: (note: AllNotesResponse) => void;
}) {
  return (
    <ItemNotes
      title={note.name ?? ''}
      count={note.versesNotes.length}
      body={note.note ?? ''}
      verses={note.versesNotes}
      onDelete={() => onDelete(note)}
    />
  );
});

/** The user's notes, each with its verses and body; a card can be deleted. */
export function NotesScreen() {
  const cubit = useCreateCubit(() => new NotesCubit());
  // A thousand notes arrive in one reply: the list is drawn in work that yields to taps.
  const [, notes] = useDeferredCubitState(cubit, () => cubit.notesList);
  useCubitListener(cubit, onState);
  // `void` makes the effect return undefined; React would otherwise take the promise for a cleanup
  // function.
  useEffect(() => void cubit.allNotes(), [cubit]);

  const keyOf = useRecordKeys(notes, noteId);
  const onDelete = useCallback(
    (note: AllNotesResponse) => {
      void cubit.deleteNote(note).then((outcome) => {
        // The cubit emits the failure state before the outcome resolves, so the state can be read
        // here. Without a connection `onState` has already opened a page, and a toast would report
        // the same failure twice.
        if (outcome === 'restored' && cubit.state.type !== 'noInternet') {
          showErrorToast(i18n.t('something_went_wrong'));
        }
      });
    },
    [cubit],
  );
  const renderNote = useCallback<ListRenderItem<AllNotesResponse>>(
    ({ item }) => <NoteRow note={item} onDelete={onDelete} />,
    [onDelete],
  );

  return (
    <TitledPage title={i18n.t('notes')} testID="notes-screen" headerTestID="notes">
      <FlatList
        data={notes}
        keyExtractor={keyOf}
        renderItem={renderNote}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        testID="notes-list"
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 8 },
});
