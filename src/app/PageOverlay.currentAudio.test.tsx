/*
 * Mounts the real page overlay under its audio and main-cubit providers, with a mock in place of
 * the bar renderer, and counts the mock's calls to see when the bar is built. Each test keeps hold
 * of the controller or cubit it passes in, so it can change an observable from outside and compare
 * the count with the one taken after mounting.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import { inject } from '@/core/di/ServiceRegistry';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';

import { PageOverlay, setBottomBarRenderer } from './PageOverlay';

// The renderer sits in a module-level variable of PageOverlay and would outlive the test, so the
// null-drawing one is put back.
afterEach(() => {
  setBottomBarRenderer(() => null);
  inject.reset();
});

describe('PageOverlay and the chapter player', () => {
  it('is built again when the current audio item changes, and not for an equal one', () => {
    const controller = new AudioController(new FakeChapterPlayer());
    const drawBar = jest.fn(() => null);
    setBottomBarRenderer(drawBar);
    renderWithProviders(
      <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
        <MainCubitProvider cubit={new MainCubit(async () => '')}>
          <PageOverlay>
            <Text>page</Text>
          </PageOverlay>
        </MainCubitProvider>
      </AudioPlayerProviderHost>,
    );
    // Mounting already draws the bar, so later counts are measured from here rather than from
    // zero.
    const builds = drawBar.mock.calls.length;

    act(() => controller.currentAudio.set(new AudioModel({ verseCode: 'Gen 1' })));
    expect(drawBar.mock.calls.length).toBe(builds + 1);

    // A separate object with the same verse code: the count stays at builds + 1, so a new
    // reference alone must not redraw the bar.
    act(() => controller.currentAudio.set(new AudioModel({ verseCode: 'Gen 1' })));
    expect(drawBar.mock.calls.length).toBe(builds + 1);
  });
});

describe('PageOverlay hiding its bar', () => {
  it('slides the bar away and back without building it again', () => {
    const controller = new AudioController(new FakeChapterPlayer());
    const mainCubit = new MainCubit(async () => '');
    const drawBar = jest.fn(() => null);
    setBottomBarRenderer(drawBar);
    renderWithProviders(
      <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
        <MainCubitProvider cubit={mainCubit}>
          <PageOverlay>
            <Text>page</Text>
          </PageOverlay>
        </MainCubitProvider>
      </AudioPlayerProviderHost>,
    );
    const builds = drawBar.mock.calls.length;

    // Hiding changes none of the props BarLayer is memoised on (selected, route, audio), so its
    // renderer is not called.
    act(() => mainCubit.hideBottomBar.set(true));
    act(() => mainCubit.hideBottomBar.set(false));
    expect(drawBar.mock.calls.length).toBe(builds);
  });
});
