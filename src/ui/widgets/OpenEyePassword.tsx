import React from 'react';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '@/core/res/AppColors';
import { useObservable } from '@/core/state/hooks';
import type { Observable } from '@/core/state/Observable';

/**
 * An eye that toggles a flag owned by the caller: open while the flag is true, crossed out
 * while it is false. The field that uses it decides what the flag means.
 */
export function OpenEyePassword({ flag, testID }: { flag: Observable<boolean>; testID?: string }) {
  const open = useObservable(flag);
  return (
    <TouchTarget
      testID={testID ?? 'open-eye-password'}
      accessibilityRole="button"
      accessibilityState={{ checked: open }}
      hitSlop={12}
      onPress={() => flag.set(!flag.value)}
    >
      <MaterialIcons
        name={open ? 'visibility' : 'visibility-off'}
        size={24}
        color={AppColors.blackWhite}
      />
    </TouchTarget>
  );
}
