/*
 * Wires a fake chapter player through its controller and provider into a host around the given UI,
 * so a test can see whether that UI stops or pauses it.
 */
import React, { type ReactElement } from 'react';

import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';

import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';

/** A chapter player that says it plays, and `ui` under the host of its controller. */
export function withChapterPlayer(ui: ReactElement) {
  const chapterPlayer = new FakeChapterPlayer();
  // Spies still run the fake's own methods; they only record the calls.
  const stop = jest.spyOn(chapterPlayer, 'stop');
  const pause = jest.spyOn(chapterPlayer, 'pause');
  const tree = (
    <AudioPlayerProviderHost
      create={() => new AudioPlayerProvider(new AudioController(chapterPlayer))}
    >
      {ui}
    </AudioPlayerProviderHost>
  );
  // The tree is returned unrendered, for the caller to render.
  return { chapterPlayer, stop, pause, tree };
}
