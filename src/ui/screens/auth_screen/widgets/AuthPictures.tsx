/**
 * The picture at the top of the language and sign-in pages, drawn in code: an open book under
 * a sky with rays of light, in a night and a morning colouring. Each is named by the asset path
 * the pages ask for.
 */
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { SkyPicture, type Sky } from '@/ui/widgets/icons/SkyPicture';

export const AUTH_PICTURE = 'assets/images/png/bg_auth.png';
export const AUTH_LIGHT_PICTURE = 'assets/images/png/bg_auth_light.png';

type Colouring = Sky & {
  ray: string;
  rayOpacity: number;
  page: string;
  spine: string;
  ground: string;
};

const NIGHT: Colouring = {
  id: 'authNight',
  skyTop: '#1E3F52',
  skyBottom: '#0F222D',
  ray: '#4C981F',
  rayOpacity: 0.18,
  page: '#CED4DA',
  spine: '#4C981F',
  ground: '#173546',
};

const MORNING: Colouring = {
  id: 'authMorning',
  skyTop: '#E9F3E1',
  skyBottom: '#FFFFFF',
  ray: '#4C981F',
  rayOpacity: 0.12,
  page: '#FFFFFF',
  spine: '#4C981F',
  ground: '#CED4DA',
};

function AuthPicture({ colours, testID }: { colours: Colouring; testID: string }) {
  return (
    <SkyPicture sky={colours} width={360} height={480} testID={testID}>
      <G opacity={colours.rayOpacity} fill={colours.ray}>
        <Path d="M180 250 L40 0 H90 Z" />
        <Path d="M180 250 L140 0 H175 Z" />
        <Path d="M180 250 L185 0 H220 Z" />
        <Path d="M180 250 L270 0 H320 Z" />
      </G>
      <Circle cx={180} cy={250} r={46} fill={colours.ray} opacity={colours.rayOpacity * 1.5} />
      <Path d="M0 400 C90 370 270 370 360 400 V480 H0 Z" fill={colours.ground} />
      <Path
        d="M180 300 C150 284 112 282 84 290 V372 C112 364 150 366 180 382 Z"
        fill={colours.page}
      />
      <Path
        d="M180 300 C210 284 248 282 276 290 V372 C248 364 210 366 180 382 Z"
        fill={colours.page}
      />
      <Path d="M180 300 V382" stroke={colours.spine} strokeWidth={3} />
    </SkyPicture>
  );
}

/** The top picture: the morning one when the white palette is on ("isDark"), else the night one. */
export function AuthBackground({ light = false }: { light?: boolean }) {
  return light ? (
    <AuthPicture colours={MORNING} testID={AUTH_LIGHT_PICTURE} />
  ) : (
    <AuthPicture colours={NIGHT} testID={AUTH_PICTURE} />
  );
}
