import { argb } from './argb';

/** A fixed scale of colours, read by index. */
export class AppColor {
  private readonly values: readonly number[];

  constructor(values: readonly number[]) {
    this.values = [...values];
  }

  get length(): number {
    return this.values.length;
  }

  /** The ARGB value at `index`; fails with "invalid color index" outside the scale. */
  valueAt(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.values.length) {
      throw new Error('invalid color index');
    }
    return this.values[index];
  }

  /** The colour at `index` as a colour string; fails with "invalid color index" outside the scale. */
  at(index: number): string {
    return argb(this.valueAt(index));
  }
}

export const neutralColors = new AppColor([
  0xffffffff, 0xfff8f9fa, 0xfff1f3f5, 0xffe9ecef, 0xffdee2e6, 0xffced4da, 0xffadb5bd, 0xff6a7178,
  0xff4f575e, 0xff181415, 0xff101213,
]);

export const primary = new AppColor([0xff0b7eba, 0xff0e9fea, 0xff68c5f6, 0xffb2d8ff, 0xffe3f1ff]);

export const errorColors = new AppColor([0xfffae8e9, 0xffde535c]);

export const successColors = new AppColor([0xffb2e2cc, 0xff2b9464]);
