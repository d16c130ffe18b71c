/*
 * Builds the outline icons for sections and menu entries, each a 24 by 24 drawing passed to
 * makeIcon. None sets a colour or turns the stroke off, so they share the white default and the
 * 2-unit round stroke that makeIcon's group supplies. Because nothing is filled unless a shape
 * asks for it, overlapping parts show through one another, and the coordinates are chosen so that
 * lines meet at edges or stop short of them. Paths that are symmetric about x 12 pair each x with
 * 24 minus x.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeIcon } from './SvgIcon';

export const HomeIcon = makeIcon({
  name: 'HomeIcon',
  // The walls start at y 9, where the roof line passes x 5.5, so the two strokes join.
  draw: () => (
    <>
      <Path d="M3 11 L12 3 L21 11" />
      <Path d="M5.5 9 V21 H18.5 V9" />
      <Path d="M10 21 V15 H14 V21" />
    </>
  ),
});

/** Two palms joined (daily devotions). */
export const HandsIcon = makeIcon({
  name: 'HandsIcon',
  // The second palm mirrors the first: 9.5 becomes 14.5 and 6 becomes 18. A change to one needs
  // the same change in the other.
  draw: () => (
    <>
      <Path d="M12 4 C10.3 6 9.5 9 9.5 12.5 L6 16.5 L8.5 20 L12 16.5" />
      <Path d="M12 4 C13.7 6 14.5 9 14.5 12.5 L18 16.5 L15.5 20 L12 16.5" />
      <Path d="M12 4 V16.5" />
    </>
  ),
});

/** Four tiles. */
export const MoreIcon = makeIcon({
  name: 'MoreIcon',
  // The tiles are 3 units apart (10.5 to 13.5); the strokes take 1 unit from each side, leaving a
  // visible gap of 1.
  draw: () => (
    <>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} />
    </>
  ),
});

/** A closed book with a cross on its cover. */
export const BibleIcon = makeIcon({
  name: 'BibleIcon',
  draw: () => (
    <>
      <Path d="M6 3 H19 V21 H6 a2 2 0 0 1 -2 -2 V5 a2 2 0 0 1 2 -2 Z" />
      <Path d="M4 18 a2 2 0 0 1 2 -2 H19" />
      <Path d="M12 6 V13 M9.5 8.5 H14.5" />
    </>
  ),
});

/** An open book with sound rising from it. */
export const BibleAudioIcon = makeIcon({
  name: 'BibleAudioIcon',
  draw: () => (
    <>
      <Path d="M2.5 11 C6 9.5 9 9.8 12 12 C15 9.8 18 9.5 21.5 11 V20.5 C18 19 15 19.2 12 21.5 C9 19.2 6 19 2.5 20.5 Z" />
      <Path d="M12 12 V21.5" />
      <Path d="M9 6.5 A4 4 0 0 1 15 6.5 M6.5 4.5 A7.5 7.5 0 0 1 17.5 4.5" />
    </>
  ),
});

/** An open book (the verse tab). */
export const OpenBookIcon = makeIcon({
  name: 'OpenBookIcon',
  draw: () => (
    <>
      <Path d="M2.5 5 C6 3.5 9 3.8 12 6 C15 3.8 18 3.5 21.5 5 V19 C18 17.5 15 17.7 12 20 C9 17.7 6 17.5 2.5 19 Z" />
      <Path d="M12 6 V20" />
    </>
  ),
});

export const SunIcon = makeIcon({
  name: 'SunIcon',
  // Rays end 7.5 units from the centre and their caps reach 6.5, while the disc's stroke ends at
  // 5, so the rays stay detached.
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={4} />
      <Path d="M12 2.5 V4.5 M12 19.5 V21.5 M2.5 12 H4.5 M19.5 12 H21.5 M5.3 5.3 L6.7 6.7 M17.3 17.3 L18.7 18.7 M5.3 18.7 L6.7 17.3 M17.3 6.7 L18.7 5.3" />
    </>
  ),
});

export const MoonIcon = makeIcon({
  name: 'MoonIcon',
  // The first arc's large-arc flag takes the long way round through the lower left; the second arc
  // returns to the start and hollows out the crescent.
  draw: () => <Path d="M20 14.5 A8.5 8.5 0 1 1 9.5 4 A6.8 6.8 0 0 0 20 14.5 Z" />,
});

/** A calendar sheet with one day marked (daily devotions). */
export const DailyIcon = makeIcon({
  name: 'DailyIcon',
  // Without the fill this dot would be a ring, since the stroke reaches only 1 unit into a radius
  // of 1.6.
  draw: (c) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} />
      <Path d="M3.5 9.5 H20.5 M8 3 V6.5 M16 3 V6.5" />
      <Circle cx={12} cy={14.5} r={1.6} fill={c} />
    </>
  ),
});

export const CalendarIcon = makeIcon({
  name: 'CalendarIcon',
  // Uses the same frame, header line and rings as DailyIcon, with short dashes for the days; keep
  // the two frames equal if they should match.
  draw: () => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} />
      <Path d="M3.5 9.5 H20.5 M8 3 V6.5 M16 3 V6.5 M7.5 13 H9 M11.25 13 H12.75 M15 13 H16.5 M7.5 16.5 H9 M11.25 16.5 H12.75" />
    </>
  ),
});

export const StarIcon = makeIcon({
  name: 'StarIcon',
  draw: () => (
    <Path d="M12 3 L14.7 8.6 L20.8 9.4 L16.4 13.6 L17.5 19.7 L12 16.8 L6.5 19.7 L7.6 13.6 L3.2 9.4 L9.3 8.6 Z" />
  ),
});

/** A speech bubble holding a quotation. */
export const SayingsIcon = makeIcon({
  name: 'SayingsIcon',
  draw: () => (
    <>
      <Path d="M4 4 H20 V16 H10 L5.5 20 V16 H4 Z" />
      <Path d="M9 8.5 V11 M9 11 L8 12.5 M14 8.5 V11 M14 11 L13 12.5" />
    </>
  ),
});

/** Two people. */
export const CharactersIcon = makeIcon({
  name: 'CharactersIcon',
  // The second person's shoulder starts at x 16, past the first one's end at x 15, because the
  // front figure has no fill to cover a crossing line.
  draw: () => (
    <>
      <Circle cx={9} cy={8} r={3.2} />
      <Path d="M3 20 a6 6 0 0 1 12 0" />
      <Circle cx={16.5} cy={9} r={2.6} />
      <Path d="M16 14.2 a5 5 0 0 1 5.5 5" />
    </>
  ),
});

/** A ring with an i. */
export const AboutIcon = makeIcon({
  name: 'AboutIcon',
  // The dot with its stroke ends at y 9.5 and the stem's round cap starts at 10, which keeps the
  // two apart.
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 11 V17" />
      <Circle cx={12} cy={7.8} r={0.7} fill={c} />
    </>
  ),
});

/** A ring with a question mark. */
export const HelpIcon = makeIcon({
  name: 'HelpIcon',
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M9.5 9.5 a2.5 2.5 0 1 1 3.6 2.2 C12.4 12.1 12 12.7 12 13.5 V14" />
      <Circle cx={12} cy={17} r={0.7} fill={c} />
    </>
  ),
});

/** A speech bubble with lines (contact form). */
export const ContactIcon = makeIcon({
  name: 'ContactIcon',
  draw: () => (
    <>
      <Path d="M4 5 H20 V16 H9 L5 19.5 V16 H4 Z" />
      <Path d="M8 9 H16 M8 12.5 H13" />
    </>
  ),
});

/** A gear: a ring with eight teeth. */
export const SettingIcon = makeIcon({
  name: 'SettingIcon',
  // The teeth end on the outer ring: 12 - 6.5 gives 5.5 for the straight ones, and 7.4 on both
  // axes is also about 6.5 from the centre. A new ring radius needs new tooth ends.
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={3} />
      <Circle cx={12} cy={12} r={6.5} />
      <Path d="M12 2.5 V5.5 M12 18.5 V21.5 M2.5 12 H5.5 M18.5 12 H21.5 M5.3 5.3 L7.4 7.4 M16.6 16.6 L18.7 18.7 M5.3 18.7 L7.4 16.6 M16.6 7.4 L18.7 5.3" />
    </>
  ),
});

export const BellIcon = makeIcon({
  name: 'BellIcon',
  draw: () => (
    <>
      <Path d="M6 17 V11 a6 6 0 0 1 12 0 V17 L19.5 18.5 H4.5 Z" />
      <Path d="M10 21 H14" />
    </>
  ),
});

export const MailIcon = makeIcon({
  name: 'MailIcon',
  draw: () => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3.5 6.5 L12 13 L20.5 6.5" />
    </>
  ),
});

/** A film frame with a play mark. */
export const VideoIcon = makeIcon({
  name: 'VideoIcon',
  // The wedge is left open because both its ends lie on the frame's right edge, at x 2.5 + 13 =
  // 15.5.
  draw: () => (
    <>
      <Rect x={2.5} y={6} width={13} height={12} rx={2} />
      <Path d="M15.5 10.5 L21.5 7 V17 L15.5 13.5" />
    </>
  ),
});

/** A pair of notes. */
export const SongIcon = makeIcon({
  name: 'SongIcon',
  // Each stem stands on its note's right rim: 6.5 + 2.5 = 9 and 17.5 + 2.5 = 20.
  draw: () => (
    <>
      <Path d="M9 18 V5.5 L20 3.5 V16" />
      <Circle cx={6.5} cy={18} r={2.5} />
      <Circle cx={17.5} cy={16} r={2.5} />
    </>
  ),
});

/** An empty tray (nothing to show). */
export const EmptyIcon = makeIcon({
  name: 'EmptyIcon',
  draw: () => (
    <>
      <Path d="M3 13 L6 5 H18 L21 13 V19 H3 Z" />
      <Path d="M3 13 H8 L9.5 15.5 H14.5 L16 13 H21" />
    </>
  ),
});
