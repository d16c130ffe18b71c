/*
 * Renders each of three content tiles with a hand-made favourite holder and checks what the star
 * shows and sends. `renderTile` registers a signed-in user, wraps the tile in the holder's
 * provider and hands back the list in which the holder records its calls. One table drives the
 * shared star tests, its third column being the prefix of the tile's test ids; the title-size test
 * concerns `SleepStoriesItem` alone.
 */
import React, { type ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SubPost } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { FavouriteHolderProvider, type FavouriteHolder } from '@/core/paging/FavouriteHolder';
import { post } from '@/core/paging/testing/contentTestKit';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TEXT_SCALE } from '@/ui/widgets/AppText';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { CharactersItem } from '@/ui/widgets/content/CharactersItem';
import { MorningItem } from '@/ui/widgets/content/MorningItem';
import { SleepStoriesItem } from '@/ui/widgets/content/SleepStoriesItem';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

type Tile = ComponentType<{ post: SubPost; fromFavourites: boolean }>;

const tiles: [string, Tile, string][] = [
  ['SleepStoriesItem', SleepStoriesItem, 'sleep-item'],
  ['MorningItem', MorningItem, 'morning-item'],
  ['CharactersItem', CharactersItem, 'characters-item'],
];

// `renderTile` registers a `Preference` on every call, so the registry is reset between tests.
afterEach(() => inject.reset());

function renderTile(Tile: Tile, record: SubPost, fromFavourites: boolean) {
  inject.registerSingleton(Preference, makePreference({ user: SIGNED_IN_USER }));
  const sent: [string, boolean][] = [];
  const holder: FavouriteHolder = {
    // Resolving true stands for a flag that was saved, so the star is expected to stay as the tap
    // left it.
    addFavourite: async (id, flag) => {
      sent.push([id, flag]);
      return true;
    },
  };
  renderWithProviders(
    <FavouriteHolderProvider holder={holder}>
      <Tile post={record} fromFavourites={fromFavourites} />
    </FavouriteHolderProvider>,
  );
  return { sent };
}

describe.each(tiles)('%s', (_name, Tile, prefix) => {
  // The record's own flag is false here, so a filled star can only come from `fromFavourites`.
  it('in the favourites page starts filled, and un-starring it sends false to its holder', async () => {
    const record = post('f1', 'Kept', false);
    const { sent } = renderTile(Tile, record, true);
    expect(screen.getByTestId(`${prefix}-f1-star-on`)).toBeTruthy();
    // The record is left as it came: the flag shown is the app's, kept by the post's id.
    expect(record.isFavourite).toBe(false);
    // The async `act` lets the holder's promise settle, with any redraw that follows, before the
    // assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${prefix}-f1-star`));
    });
    expect(sent).toEqual([['f1', false]]);
    expect(screen.getByTestId(`${prefix}-f1-star-off`)).toBeTruthy();
  });

  it('in a list shows the record as it stands, drawn in the brand green when set', () => {
    renderTile(Tile, post('l1', 'Listed', true), false);
    const star = screen.getByTestId(`${prefix}-l1-star-on`);
    expect(StyleSheet.flatten(star.props.style).color).toBe('#4C981F');
  });
});

describe('SleepStoriesItem titles', () => {
  // The two rows sit on either side of the limit: 20 characters still get size 16, and one more
  // drops the title to 12.
  it.each([
    ['20 characters', 'A'.repeat(20), 16],
    ['21 characters', 'A'.repeat(21), 12],
  ])('a title of %s is drawn at its size', (_case, title, size) => {
    renderTile(SleepStoriesItem, post('t', title), false);
    // The drawn size is the nominal one times `TEXT_SCALE`, a product that may not be exact in
    // floating point, hence `toBeCloseTo`.
    expect(
      StyleSheet.flatten(screen.getByTestId('sleep-item-t-title').props.style).fontSize,
    ).toBeCloseTo(size * TEXT_SCALE);
  });
});
