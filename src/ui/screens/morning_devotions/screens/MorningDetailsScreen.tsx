import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Routes, type RouteParams } from '@/core/navigation/Routes';
import type { CreateItemPlayer } from '@/core/platform/itemPlayer';
import { useCreateCubit, useCubitListener } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { usePageItemPlayer } from '@/ui/widgets/player/usePageItemPlayer';

import { MorningCubit } from '../cubit/MorningCubit';
import { MorningDetailsView } from '../widgets/MorningDetailsView';

export type MorningDetailsScreenProps = Pick<
  NativeStackScreenProps<RouteParams, typeof Routes.MorningDetailsScreen>,
  'route'
> & {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => MorningCubit;
  /** Builds the page's item player; tests hand in a fake. */
  createPlayer?: CreateItemPlayer;
};

/**
 * A devotion opened from its tile: the same record as the tile's, so a star set here shows
 * there. It loads nothing; its recording stands ready, paused at its start.
 */
export function MorningDetailsScreen({
  route,
  createCubit,
  createPlayer,
}: MorningDetailsScreenProps) {
  const { post } = route.params;
  const cubit = useCreateCubit(() => (createCubit ? createCubit() : new MorningCubit()));
  const player = usePageItemPlayer(post.media?.audio, createPlayer);
  useCubitListener(cubit, (state) => {
    if (state.type === 'noInternet') void AppNavigation.instance.push(Routes.NoInternetScreen);
  });
  return (
    <MorningDetailsView post={post} cubit={cubit} player={player} favouriteForGuests={false} />
  );
}
