import React from 'react';
import { Pressable } from 'react-native';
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
    <Pressable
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
    </Pressable>
  );
}
