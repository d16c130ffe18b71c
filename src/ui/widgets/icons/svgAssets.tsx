/*
 * Maps asset path strings to icon components, so that views can go on naming an SVG by its path
 * while the shape is drawn in code. SvgAsset looks its path up through svgAsset and renders the
 * component found, passing on size, colour and test id. The table is frozen and filled on import;
 * a new path has to be added to it before it can be drawn. Several paths may share one component,
 * as the three logo paths do.
 */
import React from 'react';

import {
  AlertTriangleIcon,
  ArrowDownIcon,
  ArrowUpIcon,
  BookmarkIcon,
  CheckCircleIcon,
  CheckCircleOutlineIcon,
  CloseIcon,
  CopyIcon,
  DeleteIcon,
  DeleteRoundIcon,
  DrawerMenuIcon,
  ExitIcon,
  ForwardShareIcon,
  HighlightIcon,
  ListAddIcon,
  MarkIcon,
  MenuIcon,
  NoteIcon,
  PauseIcon,
  PlayHereIcon,
  PlayIcon,
  PlaySelectedIcon,
  RenameIcon,
  ShareIcon,
  ShareOutIcon,
  UncheckCircleIcon,
  WifiIcon,
} from './ActionIcons';
import {
  AudioCardIcon,
  FacebookIcon,
  GoogleIcon,
  LifeImageIcon,
  LogoIcon,
  LogoLightIcon,
} from './BrandIcons';
import {
  AboutIcon,
  BellIcon,
  BibleAudioIcon,
  BibleIcon,
  CalendarIcon,
  CharactersIcon,
  ContactIcon,
  DailyIcon,
  EmptyIcon,
  HandsIcon,
  HelpIcon,
  HomeIcon,
  MailIcon,
  MoonIcon,
  MoreIcon,
  OpenBookIcon,
  SayingsIcon,
  SettingIcon,
  SongIcon,
  StarIcon,
  SunIcon,
  VideoIcon,
} from './MenuIcons';
import type { IconComponent, IconProps } from './SvgIcon';

/**
 * Builds the full key from a bare file name: `svg('sun')` gives `assets/images/svg/sun.svg`. The
 * name is used exactly as written, including spaces, capitals and unusual spellings, since views
 * must pass the same string. Near twins such as `check-circle` and `check_circle` are different
 * keys with different drawings.
 */
const svg = (name: string) => `assets/images/svg/${name}.svg`;

/** The drawing for each SVG asset path the views name. */
export const svgAssets: Readonly<Record<string, IconComponent>> = Object.freeze({
  'assets/images/logo.svg': LogoIcon,
  [svg('logo')]: LogoIcon,
  [svg('logo_svg')]: LogoIcon,
  [svg('logo_light')]: LogoLightIcon,
  [svg('main_logo_light')]: LogoLightIcon,
  [svg('alert-triangle')]: AlertTriangleIcon,
  [svg('wifi')]: WifiIcon,
  [svg('Group 2718')]: AudioCardIcon,
  [svg('life_img')]: LifeImageIcon,
  [svg('ic_fb')]: FacebookIcon,
  [svg('ic_google')]: GoogleIcon,
  [svg('ic_mail')]: MailIcon,
  [svg('close')]: CloseIcon,
  [svg('copy')]: CopyIcon,
  [svg('delete')]: DeleteIcon,
  [svg('deletee')]: DeleteRoundIcon,
  [svg('rename')]: RenameIcon,
  [svg('sharee')]: ShareIcon,
  [svg('shareed')]: ShareOutIcon,
  [svg('shared')]: ForwardShareIcon,
  [svg('ic_bottom_arrow')]: ArrowDownIcon,
  [svg('ic_top_arrow')]: ArrowUpIcon,
  [svg('menu')]: MenuIcon,
  [svg('ic_drawer_menu')]: DrawerMenuIcon,
  [svg('list')]: ListAddIcon,
  [svg('bookmark')]: BookmarkIcon,
  [svg('mark')]: MarkIcon,
  [svg('highlight')]: HighlightIcon,
  [svg('note')]: NoteIcon,
  [svg('play')]: PlayIcon,
  [svg('pause')]: PauseIcon,
  [svg('play_here')]: PlayHereIcon,
  [svg('play_selected')]: PlaySelectedIcon,
  [svg('check-circle')]: CheckCircleOutlineIcon,
  [svg('check_circle')]: CheckCircleIcon,
  [svg('uncheck_circle')]: UncheckCircleIcon,
  [svg('exit')]: ExitIcon,
  [svg('menu_home')]: HomeIcon,
  [svg('ic_hands')]: HandsIcon,
  [svg('menu_more')]: MoreIcon,
  [svg('ic_bible')]: BibleIcon,
  [svg('ic_bible_home')]: BibleAudioIcon,
  [svg('open')]: OpenBookIcon,
  [svg('sun')]: SunIcon,
  [svg('moon')]: MoonIcon,
  [svg('daily')]: DailyIcon,
  [svg('calendar')]: CalendarIcon,
  [svg('Popular')]: StarIcon,
  [svg('Sayings')]: SayingsIcon,
  [svg('characters')]: CharactersIcon,
  [svg('about')]: AboutIcon,
  [svg('help')]: HelpIcon,
  [svg('contact')]: ContactIcon,
  [svg('setting')]: SettingIcon,
  [svg('menu_notifications')]: BellIcon,
  [svg('vedio')]: VideoIcon,
  [svg('song')]: SongIcon,
  [svg('empty_img')]: EmptyIcon,
});

/** The drawing of an SVG asset path, or undefined for a path the app does not draw. */
export function svgAsset(path: string): IconComponent | undefined {
  // The table's type promises a component for any string, so the wider return type here is what
  // makes callers handle a missing path.
  return svgAssets[path];
}

/** Draws the SVG asset named by `path`; an unknown path draws nothing (and says so in development). */
export function SvgAsset({ path, ...props }: IconProps & { path: string }) {
  // The lookup returns the same component for the same path on every render, so React updates the
  // icon in place; a changed path that leads to another component remounts it.
  const Icon = svgAsset(path);
  if (!Icon) {
    // The warning is repeated on each render with an unknown path, and release builds skip it.
    if (__DEV__) console.warn(`SvgAsset: no drawing for ${path}`);
    return null;
  }
  // `path` was taken out above, so the icon receives only its own props.
  return React.createElement(Icon, props);
}
