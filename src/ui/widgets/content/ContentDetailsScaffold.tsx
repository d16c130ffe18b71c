import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagedContentCubit } from '@/core/paging/PagedContentCubit';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitListener } from '@/core/state/hooks';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

type Props = {
  /** The page's own state holder, there for the favourite call only. */
  cubit: PagedContentCubit;
  /** The app bar's title, translated. */
  title: string;
  /** Prefix of the test ids of the page's parts. */
  testID: string;
  /** The page's body below the app bar. */
  children: ReactNode;
  /** Pinned to the bottom edge over the body, on the page's background (the player). */
  footer?: ReactNode;
};

/**
 * The frame of a content post's page: the app bar with its back arrow, the body, and an
 * optional footer pinned to the bottom. A favourite call that fails for want of a connection
 * opens the no-internet page; other failures show nothing here.
 */
export function ContentDetailsScaffold({ cubit, title, testID, children, footer }: Props) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();

  useCubitListener(cubit, pushNoInternetOn);

  return (
    <TitledPage title={title} testID={testID}>
      <View style={styles.body}>{children}</View>
      {footer !== undefined && (
        <View
          style={[
            styles.footer,
            { backgroundColor: colors.main, paddingBottom: insets.bottom + 10 },
          ]}
          testID={`${testID}-footer`}
        >
          {footer}
        </View>
      )}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  footer: { paddingHorizontal: 16 },
});
