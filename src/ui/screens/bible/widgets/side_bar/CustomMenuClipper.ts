/**
 * The outline of the drawer's handle, for a box of width w and height h: a tab whose right side
 * swells to a point at mid-height.
 */
export const CustomMenuClipper = {
  /** The outline as SVG path data. */
  getClip(w: number, h: number): string {
    return [
      'M 0 0',
      'Q 0 10 10 20',
      `Q ${w - 1} ${h / 2 - 20} ${w} ${h / 2}`,
      `Q ${w + 1} ${h / 2 + 15} 10 ${h - 20}`,
      `Q 0 ${h - 8} 0 ${h}`,
      'Z',
    ].join(' ');
  },

  /** The outline depends on the box only, so it is drawn again with every box. */
  shouldReclip(): boolean {
    return true;
  },
};
