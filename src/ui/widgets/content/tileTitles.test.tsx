/*
 * Checks that six kinds of tile limit their title to two lines, using one record whose title is
 * far too long for any of them. Each table row pairs a function that builds the tile with the test
 * id of its title. The single test registers a `Preference`, renders the tile inside the cubit and
 * favourite providers, then reads the line limit from the title's props.
 */
import React, { type ReactElement } from 'react';
import { screen } from '@testing-library/react-native';

import { MediaData, SubPost } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { FavouriteHolderProvider } from '@/core/paging/FavouriteHolder';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { makePreference } from '@/test-utils/preferences';
import { ItemLifeEssentials } from '@/ui/screens/life_essentials/widgets/ItemLifeEssentials';
import { PopularItem } from '@/ui/screens/popular_verses/widgets/PopularItem';
import { CharactersItem } from '@/ui/widgets/content/CharactersItem';
import { MemorizingVersesItem } from '@/ui/widgets/content/MemorizingVersesItem';
import { MorningItem } from '@/ui/widgets/content/MorningItem';
import { SleepStoriesItem } from '@/ui/widgets/content/SleepStoriesItem';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

afterEach(() => inject.reset());

/** A title no tile has room for, in Arabic and Latin words. */
const HUGE_TITLE = 'قصة طويلة جدا Long title '.repeat(400);

/**
 * The 25-character phrase repeated 400 times makes a title of 10,000 characters. The media carries
 * it too, so a tile that took its title from there would meet the same length. The id `p`
 * reappears in every title test id below.
 */
const record = new SubPost({
  id: 'p',
  title: HUGE_TITLE,
  media: new MediaData({
    id: 'm',
    type: 'image',
    title: HUGE_TITLE,
    image: 'https://content.test/p.jpg',
  }),
  thumbnail: new MediaData({ id: 't', type: 'image', image: 'https://content.test/t.jpg' }),
});

/**
 * The tiles take different props (`post` with or without `fromFavourites`, or `topic` with
 * `bookTitle`), so each row builds its own element and the test body stays the same for all.
 */
const tiles: [string, () => ReactElement, string][] = [
  [
    'a Bible character',
    () => <CharactersItem post={record} fromFavourites={false} />,
    'characters-item-p-title',
  ],
  [
    'a sleep story',
    () => <SleepStoriesItem post={record} fromFavourites={false} />,
    'sleep-item-p-title',
  ],
  ['a popular verse', () => <PopularItem post={record} />, 'popular-item-p-title'],
  [
    'a morning devotion',
    () => <MorningItem post={record} fromFavourites={false} />,
    'morning-item-p-title',
  ],
  [
    'a verse to memorise',
    () => <MemorizingVersesItem post={record} fromFavourites={false} />,
    'memorizing-item-p-title',
  ],
  [
    'a life essentials topic',
    () => <ItemLifeEssentials topic={record} bookTitle="Genesis" />,
    'essentials-topic-p-title',
  ],
];

describe('tile titles', () => {
  it.each(tiles)('of %s end in an ellipsis after two lines', (_name, tile, titleID) => {
    // Registered before rendering, so that a tile which looks up `Preference` while it is drawn
    // finds one.
    inject.registerSingleton(Preference, makePreference({}));
    renderWithProviders(
      <MainCubitProvider cubit={new MainCubit(jest.fn(), jest.fn())}>
        <FavouriteHolderProvider holder={{ addFavourite: async () => true }}>
          {tile()}
        </FavouriteHolderProvider>
      </MainCubitProvider>,
    );
    const title = screen.getByTestId(titleID);
    // The test renderer does no text layout, so the limit is checked as a prop rather than by
    // counting drawn lines. The literal 2 is used instead of `TILE_TITLE_LINES`, so this
    // expectation does not follow a change of that constant.
    expect(title.props.numberOfLines).toBe(2);
  });
});
