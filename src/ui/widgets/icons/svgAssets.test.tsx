/*
 * Checks that every path in a handwritten list has a drawing that renders, that an unknown path
 * renders nothing, and that iconSize works out missing sides. The list is separate from the table
 * in svgAssets, so dropping or misspelling a key there fails a case here, while a newly added key
 * is untested until it is listed too.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { iconSize } from './SvgIcon';
import { SvgAsset, svgAsset } from './svgAssets';

// Every SVG asset path that the app's views name.
const NAMED_PATHS = [
  'assets/images/logo.svg',
  ...[
    'Group 2718',
    'Popular',
    'Sayings',
    'about',
    'alert-triangle',
    'bookmark',
    'calendar',
    'characters',
    'check-circle',
    'check_circle',
    'close',
    'contact',
    'copy',
    'daily',
    'delete',
    'deletee',
    'empty_img',
    'exit',
    'help',
    'highlight',
    'ic_bible',
    'ic_bible_home',
    'ic_bottom_arrow',
    'ic_drawer_menu',
    'ic_fb',
    'ic_google',
    'ic_hands',
    'ic_mail',
    'ic_top_arrow',
    'life_img',
    'list',
    'logo',
    'logo_light',
    'logo_svg',
    'main_logo_light',
    'mark',
    'menu',
    'menu_home',
    'menu_more',
    'menu_notifications',
    'moon',
    'note',
    'open',
    'pause',
    'play',
    'play_here',
    'play_selected',
    'rename',
    'setting',
    'shared',
    'sharee',
    'shareed',
    'song',
    'sun',
    'uncheck_circle',
    'vedio',
    'wifi',
  ].map((name) => `assets/images/svg/${name}.svg`),
];

describe('SVG assets', () => {
  it.each(NAMED_PATHS)('draws %s', (path) => {
    expect(svgAsset(path)).toBeDefined();
    // The test id reaches the Svg element through SvgAsset's remaining props, so finding it proves
    // that a drawing was rendered.
    render(<SvgAsset path={path} height={24} testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  it('draws nothing for a path it does not know', () => {
    // Keeps the development warning for an unknown path out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<SvgAsset path="assets/images/svg/unknown.svg" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    warn.mockRestore();
  });

  // A lone height of 50 gives a width of 50 * 160 / 100 = 80, and a lone width of 40 gives a
  // height of 40 * 100 / 160 = 25. `size` sets both sides, so the proportions are not kept there.
  it.each([
    [{ height: 50 }, { width: 80, height: 50 }],
    [{ width: 40 }, { width: 40, height: 25 }],
    [{ size: 30 }, { width: 30, height: 30 }],
    [
      { width: '100%', height: '100%' },
      { width: '100%', height: '100%' },
    ],
    [{}, { width: 160, height: 100 }],
  ])('sizes a 160 by 100 drawing given %j as %j', (given, size) => {
    expect(iconSize([160, 100], given)).toEqual(size);
  });
});
