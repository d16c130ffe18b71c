import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeIcon } from './SvgIcon';

const ACCENT = '#4C981F';

/** The app's mark: an open book with a cross over its spine. `color` paints the pages. */
function drawLogo(pages: string) {
  return (
    <>
      <Path d="M6 15 C12 12 18 12 23 16 V40 C18 36 12 36 6 38 Z" fill={pages} />
      <Path d="M42 15 C36 12 30 12 25 16 V40 C30 36 36 36 42 38 Z" fill={pages} opacity={0.82} />
      <Rect x={22.5} y={2} width={3} height={11} rx={1} fill={ACCENT} />
      <Rect x={19} y={5} width={10} height={3} rx={1} fill={ACCENT} />
    </>
  );
}

export const LogoIcon = makeIcon({
  name: 'LogoIcon',
  viewBox: [48, 48],
  stroke: false,
  draw: (c) => drawLogo(c),
});

/** The mark for the white palette: dark pages. */
export const LogoLightIcon = makeIcon({
  name: 'LogoLightIcon',
  viewBox: [48, 48],
  stroke: false,
  defaultColor: '#0F222D',
  draw: (c) => drawLogo(c),
});

/** Headphones over a sound wave (the audio Bible card). */
export const AudioCardIcon = makeIcon({
  name: 'AudioCardIcon',
  defaultColor: '#101213',
  draw: () => (
    <>
      <Path d="M4 15 v-3 a8 8 0 0 1 16 0 v3" />
      <Rect x={3} y={14} width={4} height={6} rx={1.5} />
      <Rect x={17} y={14} width={4} height={6} rx={1.5} />
      <Path d="M10 15 v3 M12 13 v7 M14 15 v3" />
    </>
  ),
});

/** A landscape picture: hills under a sun. */
export const LifeImageIcon = makeIcon({
  name: 'LifeImageIcon',
  viewBox: [160, 100],
  stroke: false,
  defaultColor: '#1E3F52',
  draw: (c) => (
    <>
      <Rect x={0} y={0} width={160} height={100} rx={10} fill={c} />
      <Circle cx={118} cy={30} r={12} fill="#F2C94C" />
      <Path d="M0 78 C30 52 52 52 80 72 C104 56 130 54 160 74 V100 H0 Z" fill={ACCENT} />
      <Path d="M0 90 C40 74 80 80 160 86 V100 H0 Z" fill="#2B9464" />
    </>
  ),
});

/** The letter f of the Facebook sign-in button. */
export const FacebookIcon = makeIcon({
  name: 'FacebookIcon',
  stroke: false,
  draw: (c) => (
    <Path
      d="M13.5 21 V13.5 H16 L16.5 10.5 H13.5 V8.8 C13.5 8 13.9 7.5 14.8 7.5 H16.6 V4.6 C16 4.5 15 4.4 14.1 4.4 C11.7 4.4 10.3 5.8 10.3 8.4 V10.5 H7.7 V13.5 H10.3 V21 Z"
      fill={c}
    />
  ),
});

/** The letter G of the Google sign-in button. */
export const GoogleIcon = makeIcon({
  name: 'GoogleIcon',
  draw: () => <Path d="M20 12 H12.5 M20 12 A8 8 0 1 1 17.7 6.3" strokeWidth={2.6} />,
});
