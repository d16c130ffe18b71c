/*
 * Shows the notifications held by a cubit and turns a tap on a row into navigation. The cubit
 * starts with its first load, and one hook delivers its state and list to the render. A spinner
 * stands in while the state is `loading`; otherwise the paged list draws the rows and asks the
 * cubit for further pages. A tap tells the cubit first, then lets `notificationTarget` choose the
 * route.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import type { NotificationResponse } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { useStartedCubit, useCubitListener, useDeferredCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { relativeTimeText } from '@/core/utils/relativeTime';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';
import { PagedListView } from '@/ui/widgets/paging/PagedListView';

import { NotificationsCubit } from '../cubit/NotificationsCubit';
import { NotificationCard } from '../widgets/NotificationCard';
import { notificationTarget } from '../widgets/notificationTarget';

type Props = {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => NotificationsCubit;
};

/**
 * The signed-in user's notifications, page by page, each with how long ago it came; a tap
 * marks it opened and opens the plan, the plans or the devotion it is about.
 */
export function NotificationsScreen({ createCubit }: Props = {}) {
  const { t } = useTranslation();
  const language = useIsEnglish() ? 'en' : 'ar';
  const cubit = useStartedCubit(createCubit ?? (() => new NotificationsCubit()), (created) =>
    created.myNotifications(),
  );
  // Rows and `open` both index this `items` value rather than `cubit.notificationList`, so a
  // tapped position names the entry that was drawn there.
  const [state, items] = useDeferredCubitState(cubit, () => cubit.notificationList);
  useCubitListener(cubit, pushNoInternetOn);

  const open = (index: number) => {
    const entry = items[index];
    // Not awaited, so the page opens without waiting for the reply. It runs before the target is
    // checked, so a notification of an unknown kind is still reported as opened.
    void cubit.openNotification(entry?.notificationId);
    const target = notificationTarget(entry);
    if (target === null) return;
    // Each comparison narrows the union so that `params` has the type its route expects; the last
    // branch is left with the daily devotions, which take none.
    if (target.route === Routes.MyPlanDetailsScreen) {
      void AppNavigation.instance.push(target.route, target.params);
    } else if (target.route === Routes.MorningDetailsMoveScreen) {
      void AppNavigation.instance.push(target.route, target.params);
    } else {
      void AppNavigation.instance.push(target.route);
    }
  };

  const row = (entry: NotificationResponse, index: number) => {
    const content = entry.notification;
    return (
      <NotificationCard
        testID={`notification-${index}`}
        image={content?.image}
        body={content?.body}
        title={content?.title}
        time={relativeTimeText(content?.createdAt, language)}
        seen={entry.seen === true}
        onPress={() => open(index)}
      />
    );
  };

  return (
    <TitledPage
      title={t('notification_title')}
      testID="notifications-screen"
      headerTestID="notifications"
    >
      {state.type === 'loading' ? (
        <CenterCircularLoading />
      ) : (
        <PagedListView
          items={items}
          state={state}
          renderItem={row}
          footerRow
          loadMore={() => void cubit.nextPage()}
          isWrap
          testID="notifications-list"
        />
      )}
    </TitledPage>
  );
}
