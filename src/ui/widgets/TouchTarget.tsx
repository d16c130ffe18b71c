import React, { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { touchSupport } from '@/core/platform/touch/touchSupport';

/** The slop on each side, from a `hitSlop` of one number or of four sides. */
export function slopInsets(hitSlop: PressableProps['hitSlop']): Required<Insets> | null {
  if (hitSlop === undefined || hitSlop === null) return null;
  const sides =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : {
          top: hitSlop.top ?? 0,
          bottom: hitSlop.bottom ?? 0,
          left: hitSlop.left ?? 0,
          right: hitSlop.right ?? 0,
        };
  return Object.values(sides).some((side) => side > 0) ? sides : null;
}

type Sides = Required<Insets>;

/**
 * The widths of the control's border on each side: the invisible box is placed from inside the
 * border, so it reaches out by them too.
 */
export function borderWidths(style: PressableProps['style'] | ViewProps['style']): Sides {
  const flat = StyleSheet.flatten(
    typeof style === 'function' ? style({ pressed: false }) : style,
  ) as ViewStyle | undefined;
  const all = flat?.borderWidth ?? 0;
  return {
    top: flat?.borderTopWidth ?? all,
    bottom: flat?.borderBottomWidth ?? all,
    left: flat?.borderLeftWidth ?? flat?.borderStartWidth ?? all,
    right: flat?.borderRightWidth ?? flat?.borderEndWidth ?? all,
  };
}

/**
 * An invisible box around the control, `slop` beyond each of its sides: touches on it land on
 * the control, as they would inside its `hitSlop` where the platform applies one.
 */
function SlopArea({ slop, testID }: { slop: Sides; testID?: string }) {
  return (
    <View
      pointerEvents="auto"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID && `${testID}-touch-area`}
      style={[
        styles.area,
        { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right },
      ]}
    />
  );
}

/**
 * A `Pressable` whose `hitSlop` widens the area that takes its touches on every platform. Where
 * the platform ignores `hitSlop` (the browser), the control carries an invisible box of that
 * size of its own, drawn behind what it shows. Use it for every control drawn smaller than a
 * finger: `<TouchTarget hitSlop={touchSlop(24)}>`.
 */
export const TouchTarget = forwardRef<View, PressableProps>(function TouchTarget(
  { hitSlop, children, ...props },
  ref,
) {
  const slop = touchSupport.hitSlopApplies ? null : slopInsets(hitSlop);
  if (slop === null) {
    return (
      <Pressable ref={ref} hitSlop={hitSlop} {...props}>
        {children}
      </Pressable>
    );
  }
  const border = borderWidths(props.style);
  const reach = {
    top: slop.top + border.top,
    bottom: slop.bottom + border.bottom,
    left: slop.left + border.left,
    right: slop.right + border.right,
  };
  const area = <SlopArea slop={reach} testID={props.testID ?? undefined} />;
  return (
    <Pressable ref={ref} hitSlop={hitSlop} {...props}>
      {typeof children === 'function' ? (
        (state: PressableStateCallbackType) => (
          <>
            {area}
            {children(state)}
          </>
        )
      ) : (
        <>
          {area}
          {children}
        </>
      )}
    </Pressable>
  );
});

/**
 * A `View` that takes touches itself (a drag handle with responder handlers), widened by its
 * `hitSlop` on every platform as `TouchTarget` is.
 */
export function TouchAreaView({ hitSlop, children, ...props }: ViewProps) {
  const slop = touchSupport.hitSlopApplies ? null : slopInsets(hitSlop);
  const border = borderWidths(props.style);
  return (
    <View hitSlop={hitSlop} {...props}>
      {slop && (
        <SlopArea
          slop={{
            top: slop.top + border.top,
            bottom: slop.bottom + border.bottom,
            left: slop.left + border.left,
            right: slop.right + border.right,
          }}
          testID={props.testID ?? undefined}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', backgroundColor: 'transparent' },
});
