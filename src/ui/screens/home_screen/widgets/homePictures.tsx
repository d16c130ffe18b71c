/**
 * The pictures of the home hub that are drawn in code: the header backgrounds, the two life
 * essentials logos, the play badge and the two layout-toggle icons. Each is named by the asset
 * path the views ask for.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { SkyPicture, type Sky } from '@/ui/widgets/icons/SkyPicture';
import { makeIcon, type IconComponent } from '@/ui/widgets/icons/SvgIcon';

const png = (name: string) => `assets/images/png/${name}.png`;

export const HOME_FULL_PICTURE = png('home_full');
export const HOME_LIGHT_PICTURE = png('home_light');
export const UXEL_LOGO_PICTURE = png('Uxel_Logo');
export const SSDD_LOGO_PICTURE = png('ssdd');
export const PLAY_PICTURE = png('ic_play');
export const FULL_VIEW_PICTURE = png('ic_full');
export const LIST_VIEW_PICTURE = png('ic_list');

type HillsColours = Sky & {
  sunOpacity: number;
  farHill: string;
  nearHill: string;
};

/** A sky over two hills with a faint sun, in the given colours. */
function HillsBackground({ colours, testID }: { colours: HillsColours; testID?: string }) {
  return (
    <SkyPicture sky={colours} width={360} height={400} testID={testID}>
      <Circle cx={290} cy={70} r={26} fill="#4C981F" opacity={colours.sunOpacity} />
      <Path
        d="M0 330 C80 290 150 300 220 325 C280 345 320 330 360 310 V400 H0 Z"
        fill={colours.farHill}
      />
      <Path
        d="M0 360 C90 335 170 350 250 370 C300 382 330 375 360 365 V400 H0 Z"
        fill={colours.nearHill}
      />
    </SkyPicture>
  );
}

/** A night sky: the header of the full view on the navy palette. */
const NIGHT: HillsColours = {
  id: 'homeFullSky',
  skyTop: '#1E3F52',
  skyBottom: '#0F222D',
  sunOpacity: 0.25,
  farHill: '#173546',
  nearHill: '#0F222D',
};

/** A morning sky: the header of the full view on the white palette. */
const MORNING: HillsColours = {
  id: 'homeLightSky',
  skyTop: '#E9F3E1',
  skyBottom: '#FFFFFF',
  sunOpacity: 0.2,
  farHill: '#CED4DA',
  nearHill: '#FFFFFF',
};

/** The header background for the palette: the light picture when "isDark" is set. */
export function HomeHeaderBackground({ isDark }: { isDark: boolean }) {
  return isDark ? (
    <HillsBackground colours={MORNING} testID={HOME_LIGHT_PICTURE} />
  ) : (
    <HillsBackground colours={NIGHT} testID={HOME_FULL_PICTURE} />
  );
}

/** The life essentials logo of the Arabic interface: an open book in a green ring. */
export const UxelLogo = makeIcon({
  name: 'UxelLogo',
  stroke: false,
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={12} fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke="#4C981F" strokeWidth={1.5} />
      <Path
        d="M6 9 C8 8.3 10 8.5 12 9.8 C14 8.5 16 8.3 18 9 V16 C16 15.4 14 15.6 12 16.8 C10 15.6 8 15.4 6 16 Z"
        fill="#0F222D"
      />
    </>
  ),
});

/** The life essentials logo of the English interface: a green disc with a cross. */
export const SsddLogo = makeIcon({
  name: 'SsddLogo',
  stroke: false,
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={12} fill="#4C981F" />
      <Path d="M11 5 H13 V10 H17 V12 H13 V19 H11 V12 H7 V10 H11 Z" fill="#FFFFFF" />
    </>
  ),
});

/** A round play badge laid over a picture. */
export const PlayBadge = makeIcon({
  name: 'PlayBadge',
  stroke: false,
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={12} fill="#000000" opacity={0.45} />
      <Path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill="#FFFFFF" />
    </>
  ),
});

/** Four squares: switch to the full view. */
export const FullViewIcon = makeIcon({
  name: 'FullViewIcon',
  stroke: false,
  draw: (color) => (
    <>
      <Rect x={2} y={2} width={9} height={9} rx={2} fill={color} />
      <Rect x={13} y={2} width={9} height={9} rx={2} fill={color} />
      <Rect x={2} y={13} width={9} height={9} rx={2} fill={color} />
      <Rect x={13} y={13} width={9} height={9} rx={2} fill={color} />
    </>
  ),
});

/** Three bars: switch to the list layout. */
export const ListViewIcon = makeIcon({
  name: 'ListViewIcon',
  stroke: false,
  draw: (color) => (
    <>
      <Rect x={2} y={3} width={20} height={4} rx={2} fill={color} />
      <Rect x={2} y={10} width={20} height={4} rx={2} fill={color} />
      <Rect x={2} y={17} width={20} height={4} rx={2} fill={color} />
    </>
  ),
});

/** The drawing of each picture path that is an icon. */
export const homePictures: Readonly<Record<string, IconComponent>> = Object.freeze({
  [UXEL_LOGO_PICTURE]: UxelLogo,
  [SSDD_LOGO_PICTURE]: SsddLogo,
  [PLAY_PICTURE]: PlayBadge,
  [FULL_VIEW_PICTURE]: FullViewIcon,
  [LIST_VIEW_PICTURE]: ListViewIcon,
});
