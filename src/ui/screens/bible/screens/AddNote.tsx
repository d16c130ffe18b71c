import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { AudioModel } from '@/core/data/model/app/AudioModel';
import { GeneralRequest } from '@/core/data/model';
import { i18n } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { AppColors } from '@/core/res/AppColors';
import { readableOn } from '@/core/res/contrast';
import { useCreateCubit, useCubitListener } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast, showInfoToast } from '@/core/utils/toasts';
import { AppButton } from '@/ui/widgets/AppButton';
import { Text, TextInput } from '@/ui/widgets/AppText';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { BibleCubit } from '../cubit/BibleCubit';
import type { BibleState } from '../cubit/BibleState';
import { verseRequestOf } from '../widgets/NotesHelper';

/** Shown when the title or the body is left empty. */
export const EMPTY_NOTE_TEXT = 'please set your notes!';
/** The key of the banner shown once a note is saved. */
export const NOTE_SAVED_KEY = 'saved successfully';

const HINT_COLOR = '#9E9E9E';
const BODY_MIN_HEIGHT = 4 * 24;

/** The text of a verse card: the numbered verse, an empty line and its reference. */
export function noteCardText(item: AudioModel): string {
  return `${item.name ?? ''} \n\n( ${item.verseCode ?? ''} )\n`;
}

/** The note of `title`, `body` and the verses of `items` in list order. */
export function noteRequestOf(title: string, body: string, items: readonly AudioModel[]) {
  return new GeneralRequest({ noteName: title, note: body, verses: items.map(verseRequestOf) });
}

/**
 * What the editor shows for a failed save: the no-internet page, the something-went-wrong page
 * for a reply that could not be read, else the server's first message, or a general message
 * when the server sent none (the user is always told that the note was not saved).
 */
function onEditorState(state: BibleState): void {
  if (state.type === 'noInternet') {
    void AppNavigation.instance.push(Routes.NoInternetScreen);
  } else if (state.type === 'error') {
    const record = state.failure.appError;
    const first = record?.GeneralError?.[0];
    if (record?.parsingError) void AppNavigation.instance.push(Routes.SomethingWrongScreen);
    else showErrorToast(first ?? i18n.t('something_went_wrong'));
  }
}

/**
 * The note editor: a title, a body and the verses gathered from the reader
 * (`MainCubit.notes`), each on a card that can be taken off. "save" sends the note and waits
 * for the server: on success the fields and the gathered verses are emptied and the editor
 * closes; on failure everything stays as it was, to be saved again. Leaving without saving
 * drops the typed text and keeps the verses.
 */
export function AddNote() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const cubit = useCreateCubit(() => new BibleCubit());
  useCubitListener(cubit, onEditorState);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [saving, setSaving] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Guards against a second tap before the first save has been answered.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = (item: AudioModel) => {
    const at = MainCubit.notes.indexOf(item);
    if (at >= 0) MainCubit.notes.splice(at, 1);
    redraw();
  };

  const save = async () => {
    if (inFlight.current) return;
    const noteName = title.trim();
    const note = body.trim();
    if (noteName === '' || note === '') {
      showErrorToast(EMPTY_NOTE_TEXT);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    const result = await cubit.createNotes(noteRequestOf(noteName, note, [...MainCubit.notes]));
    inFlight.current = false;
    if (!result.isSuccess) {
      // The state listener has told the user; the title, body and verses stay.
      if (mounted.current) setSaving(false);
      return;
    }
    MainCubit.clearNotes();
    showInfoToast(NOTE_SAVED_KEY);
    if (!mounted.current) return;
    setTitle('');
    setBody('');
    setSaving(false);
    AppNavigation.instance.pop();
  };

  const close = () => AppNavigation.instance.pop();

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: AppColors.scaffoldBackground, paddingTop: insets.top },
      ]}
      testID="add-note-screen"
    >
      <CustomAppBar title={t('notes_details')} leading={<BackArrow testID="add-note-back" />} />
      <View style={[styles.divider, { backgroundColor: AppColors.grayLight }]} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          value={title}
          onChangeText={setTitle}
          accessibilityLabel={t('title')}
          placeholder={t('title')}
          placeholderTextColor={readableOn(AppColors.main, HINT_COLOR)}
          returnKeyType="done"
          style={[styles.field, { color: AppColors.blackWhite }]}
          testID="add-note-title"
        />
        <TextInput
          value={body}
          onChangeText={setBody}
          accessibilityLabel={t('your_notes')}
          placeholder={t('your_notes')}
          placeholderTextColor={readableOn(AppColors.main, HINT_COLOR)}
          returnKeyType="done"
          multiline
          textAlignVertical="top"
          style={[styles.field, styles.body, { color: AppColors.blackWhite }]}
          testID="add-note-body"
        />
        {MainCubit.notes.map((item, index) => (
          <View
            key={`${item.verseCode ?? ''}-${index}`}
            style={[styles.card, { backgroundColor: AppColors.myColor }]}
            testID="add-note-verse"
          >
            <TouchTarget
              onPress={() => remove(item)}
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              hitSlop={touchSlop(24)}
              style={styles.cardClose}
              testID={`add-note-verse-remove-${index}`}
            >
              <MaterialIcons name="close" size={24} color={AppColors.blackWhite} />
            </TouchTarget>
            <Text
              style={[styles.cardText, { color: AppColors.blackWhite }]}
              testID={`add-note-verse-text-${index}`}
            >
              {noteCardText(item)}
            </Text>
          </View>
        ))}
        <TouchTarget
          onPress={close}
          accessibilityRole="button"
          hitSlop={touchSlop(MIN_TOUCH_SIZE, 40)}
          style={styles.addVerse}
          testID="add-note-add-verse"
        >
          <Text style={[styles.addVerseText, { color: AppColors.blackWhite }]}>
            {t('add_verse')}
          </Text>
        </TouchTarget>
        <View style={[styles.divider, { backgroundColor: AppColors.grayLight }]} />
        <AppButton
          text={t('save')}
          onPressed={saving ? undefined : () => void save()}
          backgroundColor={AppColors.mainColor}
          style={styles.button}
          testID="add-note-save"
        />
        <AppButton
          text={t('cancel')}
          onPressed={close}
          borderColor={AppColors.blackWhite}
          backgroundColor="transparent"
          style={styles.button}
          testID="add-note-cancel"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  field: { ...appTextStyle(16), paddingVertical: 8 },
  body: { minHeight: BODY_MIN_HEIGHT },
  card: { direction: 'rtl', borderRadius: 12, padding: 12 },
  cardClose: { alignSelf: 'flex-start' },
  cardText: { ...appTextStyle(16), writingDirection: 'rtl', textAlign: 'right' },
  addVerse: { alignSelf: 'center', paddingVertical: 8 },
  addVerseText: { ...appTextStyle(16, '600'), textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch' },
});
