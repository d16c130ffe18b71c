/*
 * Shows one record that the route hands over: picture, title, share text and paragraphs are all
 * read from `post`. The cubit is there for the favourite star and for the scaffold around the
 * page, not for loading the text. The header is placed above the list and not inside it, so it
 * stays in place while the paragraphs scroll.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import type { RouteParams } from '@/core/navigation/Routes';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useCreateCubit, useCubitState } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { ContentDetailsScaffold } from '@/ui/widgets/content/ContentDetailsScaffold';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { BibleCharactersCubit } from '../cubit/BibleCharactersCubit';
import { characterParagraphs, characterShareText } from '../widgets/characterTexts';

/**
 * `post` arrives complete in the route's params, so whoever opens this page must already hold the
 * whole record.
 */
type Props = {
  route: { params: RouteParams['CharactersInfo'] };
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => BibleCharactersCubit;
};

/** Opacities of the bands that fade the picture's lower edge into the page's background. */
const FADE_BANDS = [0.15, 0.35, 0.55, 0.75, 0.9];

/**
 * A Bible character's page: the picture with the title, share and favourite over its lower
 * edge, then the character's paragraphs in Markdown, whose links open the verses they name.
 * It loads nothing: the tile's record is all it shows.
 */
export function CharactersInfo({ route, createCubit }: Props) {
  const { post } = route.params;
  const { t } = useTranslation();
  const colors = useAppColors();
  // `createCubit` is wrapped in a function, so the default cubit, which looks its repository up in
  // the registry, is built only when no builder is given.
  const cubit = useCreateCubit(() => (createCubit ? createCubit() : new BibleCharactersCubit()));
  // The returned state is not used; the call is there so that the page draws again when the
  // cubit's state changes.
  useCubitState(cubit);
  const { isFavourite, toggle } = useFavouriteToggle(post, cubit);
  // A paragraph without text comes back as an empty string and keeps its place, so the list's
  // index keys still match the paragraph order.
  const paragraphs = characterParagraphs(post);
  const textColor = colors.blackWhite;

  // Later children are drawn over earlier ones, so the order matters: picture, fade, buttons,
  // title. The fade and the title area let touches through. Each band uses its opacity as its key,
  // so the values in `FADE_BANDS` must differ from one another. A record without a picture or
  // title passes an empty string and keeps the layout.
  const header = (
    <View style={styles.header} testID="character-info-header">
      <CachedImage
        url={post.media?.image ?? ''}
        height={200}
        width="100%"
        fit="fill"
        testID="character-info-picture"
      />
      <View style={styles.fade} pointerEvents="none">
        {FADE_BANDS.map((opacity) => (
          <View key={opacity} style={[styles.band, { backgroundColor: colors.main, opacity }]} />
        ))}
      </View>
      <TouchTarget
        style={styles.share}
        onPress={() => void shareTextWithSystemSheet(characterShareText(post))}
        accessibilityRole="button"
        accessibilityLabel={t('share')}
        hitSlop={touchSlop(30)}
        testID="character-info-share"
      >
        <SvgAsset path="assets/images/svg/sharee.svg" size={30} color={textColor} />
      </TouchTarget>
      <TouchTarget
        style={styles.star}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={t('add_to_favourites')}
        accessibilityState={{ checked: isFavourite }}
        hitSlop={touchSlop(40)}
        testID="character-info-favourite"
      >
        <MaterialIcons
          name={isFavourite ? 'star' : 'star-border'}
          size={40}
          color={isFavourite ? AppColors.warmGreen : textColor}
          testID={`character-info-favourite-${isFavourite ? 'on' : 'off'}`}
        />
      </TouchTarget>
      <View style={styles.titleArea} pointerEvents="none">
        <Text style={appTextStyle(18, '700', textColor)} testID="character-info-title">
          {post.title ?? ''}
        </Text>
      </View>
    </View>
  );

  // The scaffold gets the same cubit as the star, so both work on one state.
  return (
    <ContentDetailsScaffold cubit={cubit} title={t('character_info')} testID="character-info">
      {header}
      <FlatList
        data={paragraphs}
        keyExtractor={(_text, index) => String(index)}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="character-info-paragraphs"
        renderItem={({ item, index }) => (
          <View testID={`character-paragraph-${index}`}>
            <ContentMarkdown text={item} fontSize={15} fontWeight="400" joinSoftBreaks />
          </View>
        )}
      />
    </ContentDetailsScaffold>
  );
}

/**
 * Several numbers depend on each other. The header's 200 equals the picture's height. The fade is
 * 60 high and starts 10 below the edge, so it covers the lowest 50 of the picture, and its five
 * bands share it at 12 each, the faintest on top. The title's inset of 56 clears the star, which
 * ends at 8 + 40 = 48, and the share icon, which ends at 8 + 30 = 38; a larger icon needs a larger
 * inset.
 */
const styles = StyleSheet.create({
  header: { height: 200, width: '100%' },
  fade: { position: 'absolute', left: -15, right: -15, bottom: -10, height: 60 },
  band: { flex: 1 },
  share: { position: 'absolute', right: 8, bottom: 8 },
  star: { position: 'absolute', left: 8, bottom: 8 },
  titleArea: { position: 'absolute', left: 56, right: 56, bottom: 8, alignItems: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
});
