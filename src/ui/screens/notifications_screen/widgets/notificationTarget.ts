import type { NotificationResponse } from '@/core/data/model';
import { Routes, type RouteParams } from '@/core/navigation/Routes';

/** The page a notification leads to, with what it is opened with. */
export type NotificationTarget =
  | {
      readonly route: typeof Routes.MyPlanDetailsScreen;
      readonly params: RouteParams['MyPlanDetailsScreen'];
    }
  | { readonly route: typeof Routes.DailyDevotionsScreen; readonly params: undefined }
  | {
      readonly route: typeof Routes.MorningDetailsMoveScreen;
      readonly params: RouteParams['MorningDetailsMoveScreen'];
    };

/**
 * The page a tapped notification opens, by its kind (compared exactly, letter case
 * included): a plan reminder opens the user's plan named by its "typeId", "dailyDevotions"
 * the reading plans, "morningDevotions" the devotion named by its "typeId". Every other
 * kind, or none, opens nothing. The ids are handed over as they came; the pages check them
 * before they are placed in a request.
 */
export function notificationTarget(
  entry: NotificationResponse | null | undefined,
): NotificationTarget | null {
  const content = entry?.notification ?? null;
  switch (content?.type) {
    case 'planReminder':
      return { route: Routes.MyPlanDetailsScreen, params: { planId: content.typeId } };
    case 'dailyDevotions':
      return { route: Routes.DailyDevotionsScreen, params: undefined };
    case 'morningDevotions':
      return { route: Routes.MorningDetailsMoveScreen, params: { postId: content.typeId ?? '' } };
    default:
      return null;
  }
}
