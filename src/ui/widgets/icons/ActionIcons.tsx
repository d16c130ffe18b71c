/*
 * Builds one icon component per constant by handing makeIcon a name and a drawing in the default
 * 24 by 24 box. The components are created once, on import. On each render makeIcon settles the
 * colour, the caller's `color` or else the default, and passes it to `draw`. Outline drawings sit
 * in a group that supplies a 2-unit stroke and no fill, so they use the colour argument only for
 * dots that must be solid. Drawings with `stroke: false` get no group and have to paint
 * themselves.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeIcon } from './SvgIcon';

export const AlertTriangleIcon = makeIcon({
  name: 'AlertTriangleIcon',
  // The group's stroke adds 1 unit around the dot, so r 0.6 shows as radius 1.6. It ends at y
  // 18.6, just clear of the base line, whose stroke starts at 19.
  draw: (c) => (
    <>
      <Path d="M12 3.5 L21.5 20 H2.5 Z" />
      <Path d="M12 9.5 V14" />
      <Circle cx={12} cy={17} r={0.6} fill={c} />
    </>
  ),
});

export const WifiIcon = makeIcon({
  name: 'WifiIcon',
  // The sweep flag 1 makes each left-to-right arc bulge upwards; 0 would turn the waves over.
  draw: (c) => (
    <>
      <Path d="M2.5 9 A14 14 0 0 1 21.5 9" />
      <Path d="M5.5 12.5 A9.5 9.5 0 0 1 18.5 12.5" />
      <Path d="M8.7 16 A5 5 0 0 1 15.3 16" />
      <Circle cx={12} cy={19.5} r={0.8} fill={c} />
    </>
  ),
});

export const CloseIcon = makeIcon({
  name: 'CloseIcon',
  draw: () => <Path d="M6 6 L18 18 M18 6 L6 18" />,
});

export const CopyIcon = makeIcon({
  name: 'CopyIcon',
  // Nothing is filled, so the front sheet can't hide the back one. The back outline is therefore
  // left open: it starts on the front sheet's top edge at (16, 8) and stops on its left edge at
  // (8, 16).
  draw: () => (
    <>
      <Rect x={8} y={8} width={12} height={12} rx={2} />
      <Path d="M16 8 V5 a1 1 0 0 0 -1 -1 H5 a1 1 0 0 0 -1 1 v10 a1 1 0 0 0 1 1 h3" />
    </>
  ),
});

export const DeleteIcon = makeIcon({
  name: 'DeleteIcon',
  // The bin's sides run from (6, 7) to (18, 7) and stay open at the top, because the lid line at y
  // 7 closes them.
  draw: () => (
    <>
      <Path d="M4 7 H20 M9 7 V4.5 h6 V7" />
      <Path d="M6 7 l1 13 h10 l1 -13" />
      <Path d="M10 11 v5 M14 11 v5" />
    </>
  ),
});

/** The remove glyph of list rows: a bin in a circle. */
export const DeleteRoundIcon = makeIcon({
  name: 'DeleteRoundIcon',
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M8 9 H16 M10.5 9 V7.5 h3 V9 M9 9 l0.6 7.5 h4.8 L15 9" />
    </>
  ),
});

export const RenameIcon = makeIcon({
  name: 'RenameIcon',
  // Both ends of the short line lie on the pen's long edges, (13.5, 6.5) and (17.5, 10.5), so
  // moving the pen means moving them too.
  draw: () => (
    <>
      <Path d="M4 20 h4 L19 9 l-4 -4 L4 16 Z" />
      <Path d="M13.5 6.5 l4 4" />
    </>
  ),
});

/** Three linked points. */
export const ShareIcon = makeIcon({
  name: 'ShareIcon',
  // The links stop at the rims, about 2.5 units from each centre; drawn from centre to centre they
  // would show inside the unfilled circles.
  draw: () => (
    <>
      <Circle cx={18} cy={5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={19} r={2.5} />
      <Path d="M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8" />
    </>
  ),
});

/** An arrow leaving a tray. */
export const ShareOutIcon = makeIcon({
  name: 'ShareOutIcon',
  draw: () => (
    <>
      <Path d="M12 3 V15 M8 7 L12 3 L16 7" />
      <Path d="M5 12 V20 H19 V12" />
    </>
  ),
});

/** A curved forward arrow. */
export const ForwardShareIcon = makeIcon({
  name: 'ForwardShareIcon',
  draw: () => (
    <>
      <Path d="M14 5 L20 11 L14 17" />
      <Path d="M20 11 H11 a7 7 0 0 0 -7 7 v2" />
    </>
  ),
});

export const ArrowDownIcon = makeIcon({
  name: 'ArrowDownIcon',
  draw: () => <Path d="M6 9 L12 15 L18 9" />,
});

export const ArrowUpIcon = makeIcon({
  name: 'ArrowUpIcon',
  draw: () => <Path d="M6 15 L12 9 L18 15" />,
});

export const MenuIcon = makeIcon({
  name: 'MenuIcon',
  draw: () => <Path d="M4 6 H20 M4 12 H20 M4 18 H20" />,
});

/** Lines with a point before each (the drawer's verse list). */
export const DrawerMenuIcon = makeIcon({
  name: 'DrawerMenuIcon',
  // With the stroke each point has radius 2 and ends at x 6.5, while the round line caps start at
  // x 8.
  draw: (c) => (
    <>
      <Circle cx={4.5} cy={6} r={1} fill={c} />
      <Circle cx={4.5} cy={12} r={1} fill={c} />
      <Circle cx={4.5} cy={18} r={1} fill={c} />
      <Path d="M9 6 H20 M9 12 H20 M9 18 H20" />
    </>
  ),
});

/** Lines and a plus (add to a playlist). */
export const ListAddIcon = makeIcon({
  name: 'ListAddIcon',
  // The third line stops at x 10 to leave room for the plus, which spans 15 to 21.
  draw: () => <Path d="M4 6 H16 M4 11 H16 M4 16 H10 M18 13 V19 M15 16 H21" />,
});

export const BookmarkIcon = makeIcon({
  name: 'BookmarkIcon',
  draw: () => <Path d="M6 3 H18 V21 L12 17 L6 21 Z" />,
});

/** A tag. */
export const MarkIcon = makeIcon({
  name: 'MarkIcon',
  // The fill is needed here: the stroke covers only 1 unit inwards, which would leave a pinhole in
  // a dot of r 1.2.
  draw: (c) => (
    <>
      <Path d="M3 5 H13 L20 12 L13 19 H3 Z" />
      <Circle cx={7.5} cy={12} r={1.2} fill={c} />
    </>
  ),
});

/** A marker pen over a line. */
export const HighlightIcon = makeIcon({
  name: 'HighlightIcon',
  draw: () => (
    <>
      <Path d="M14 4 L20 10 L11 19 H6 V14 Z" />
      <Path d="M4 21.5 H20" />
    </>
  ),
});

/** A sheet with a folded corner and lines. */
export const NoteIcon = makeIcon({
  name: 'NoteIcon',
  draw: () => (
    <>
      <Path d="M5 3 H15 L19 7 V21 H5 Z" />
      <Path d="M15 3 V7 H19 M8 11 H16 M8 15 H16 M8 18 H12" />
    </>
  ),
});

export const PlayIcon = makeIcon({
  name: 'PlayIcon',
  stroke: false,
  // With no group around it, the shape needs `fill={c}`; SVG's own default fill is black.
  draw: (c) => <Path d="M7 4 L20 12 L7 20 Z" fill={c} />,
});

export const PauseIcon = makeIcon({
  name: 'PauseIcon',
  stroke: false,
  draw: (c) => (
    <>
      <Rect x={6} y={4} width={4} height={16} rx={1} fill={c} />
      <Rect x={14} y={4} width={4} height={16} rx={1} fill={c} />
    </>
  ),
});

/** Play from a marked point. */
export const PlayHereIcon = makeIcon({
  name: 'PlayHereIcon',
  draw: () => (
    <>
      <Path d="M4 4 V20" />
      <Path d="M9 5 L20 12 L9 19 Z" />
    </>
  ),
});

/** Play inside a selection frame. */
export const PlaySelectedIcon = makeIcon({
  name: 'PlaySelectedIcon',
  draw: () => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={3} strokeDasharray="3 2" />
      <Path d="M10 8 L16 12 L10 16 Z" />
    </>
  ),
});

/** A ring with a tick. */
export const CheckCircleOutlineIcon = makeIcon({
  name: 'CheckCircleOutlineIcon',
  defaultColor: '#4C981F',
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" />
    </>
  ),
});

/** A filled disc with a white tick (a completed day). */
export const CheckCircleIcon = makeIcon({
  name: 'CheckCircleIcon',
  stroke: false,
  defaultColor: '#4C981F',
  // The tick sets its own stroke and `fill="none"`, as no group does so; an open path would
  // otherwise be filled as a triangle. It stays white whatever colour the caller gives the disc.
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path
        d="M7.5 12.5 L10.5 15.5 L16.5 9"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
});

/** An empty ring (a day not completed). */
export const UncheckCircleIcon = makeIcon({
  name: 'UncheckCircleIcon',
  defaultColor: '#ADB5BD',
  draw: () => <Circle cx={12} cy={12} r={9.5} />,
});

export const ExitIcon = makeIcon({
  name: 'ExitIcon',
  draw: () => (
    <>
      <Path d="M10 4 H5 V20 H10" />
      <Path d="M14 8 L18 12 L14 16 M18 12 H9" />
    </>
  ),
});
