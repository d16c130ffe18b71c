import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeAnswer, SeenRequest } from '@/core/data/remote/testing/fakeAdapter';
import type { DailyDetailsViewDayPage } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { FakeVideoPlayers } from '@/core/platform/video/FakeVideoPlayers';
import { AppNavigation } from '@/core/utils/AppNavigation';
import * as toasts from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';

import { envelopeJson, pageJson, planNetwork } from '../cubit/testing/planTestKit';
import { ARROW_GREY, PAGE_ANIMATION_MS, TAB_GREEN } from '../widgets/TabsController';
import {
  DailyDetailsViewDayScreen,
  FULL_SCREEN_TABS_AREA_HEIGHT,
  TABS_AREA_HEIGHT,
  type DailyDetailsViewDayScreenProps,
} from './DailyDetailsViewDayScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const VIDEO_ID = 'AAAAAAAAAAA';
const SONG_ID = 'BBBBBBBBBBB';
const DAY_ID = 'e1-day-3';

type Json = Record<string, unknown>;

function dayJson(items: Json[] = fullItems()): Json {
  return { id: 'd3', title: 'Day 3', subPosts: items };
}

function fullItems(): Json[] {
  return [
    {
      id: 'i0',
      media: { id: 'm0', type: 'video', url: `https://youtu.be/${VIDEO_ID}` },
      description: 'The video',
    },
    {
      id: 'i1',
      media: { id: 'm1', type: 'video', url: `https://www.youtube.com/watch?v=${SONG_ID}&t=3` },
      description: 'The song',
    },
    { id: 'i2', description: 'Read **this** today' },
  ];
}

type Completion = FakeAnswer | (() => Promise<FakeAnswer>);

/** Answers the day load with `day` and a completion with `completion`. */
function backend(day: FakeAnswer, completion: Completion = ok(false)) {
  return (request: SeenRequest): FakeAnswer | Promise<FakeAnswer> => {
    if (request.method === 'PATCH')
      return typeof completion === 'function' ? completion() : completion;
    return day;
  };
}

const ok = (planCompleted: boolean): FakeAnswer => ({
  data: envelopeJson({ id: DAY_ID, planCompleted }),
});
const dayReply = (day: Json | null = dayJson()): FakeAnswer => ({
  data: pageJson(day ? [day] : []),
});

beforeEach(() => {
  jest.useFakeTimers();
  FakeVideoPlayers.reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle(ms = 50) {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

function recordToasts(): string[] {
  const shown: string[] = [];
  jest
    .spyOn(toasts, 'showErrorToast')
    .mockImplementation((text) => void shown.push(`error: ${text}`));
  return shown;
}

/** The day page pushed above the home hub, as plan details open it. */
async function openDay(
  answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>,
  {
    language = 'en',
    params = {
      planPostId: DAY_ID,
      dayPostId: 'd3',
      planTitle: 'A plan',
      enrolledPlan: { id: 'e1' },
    },
  }: { language?: 'ar' | 'en'; params?: DailyDetailsViewDayPage } = {},
) {
  const network = planNetwork(answer);
  const Page = (props: DailyDetailsViewDayScreenProps) => (
    <DailyDetailsViewDayScreen {...props} createCubit={network.makeCubit} />
  );
  const toastsShown = recordToasts();
  renderWithProviders(
    <MainCubitProvider cubit={new MainCubit(jest.fn(), jest.fn())}>
      <TestNavigator initialRoute="HomeScreen" screens={{ DailyDetailsViewDayScreen: Page }} />
    </MainCubitProvider>,
    { language },
  );
  const result = { settled: false, value: undefined as unknown };
  await act(async () => {
    void AppNavigation.instance.push('DailyDetailsViewDayScreen', params).then((value) => {
      result.settled = true;
      result.value = value;
    });
  });
  await settle();
  const completions = () => network.calls().filter((c) => c.startsWith('PATCH'));
  return { ...network, toastsShown, result, completions };
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color ??
  screen.getByTestId(testID).props.color;

async function showTab(tab: 'verse' | 'video' | 'song') {
  await press(`tab-${tab}`);
  await settle(PAGE_ANIMATION_MS);
}

describe('DailyDetailsViewDayScreen: opening', () => {
  it.each(['en', 'ar'] as const)(
    'in %s loads the day and shows its title, the plan title and the three tabs',
    async (language) => {
      const { calls } = await openDay(backend(dayReply()), { language });
      expect(calls()).toEqual(['POST /reading']);
      expect(screen.getByText('Day 3')).toBeTruthy();
      expect(screen.getByTestId('day-plan-title')).toHaveTextContent('A plan');
      for (const tab of ['verse', 'video', 'song']) {
        expect(screen.getByTestId(`tab-${tab}-label`)).toHaveTextContent(tr(tab, language));
      }
      expect(StyleSheet.flatten(screen.getByTestId('tabs-row').props.style).direction).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
      expect(StyleSheet.flatten(screen.getByTestId('tab-verse-label').props.style).color).toBe(
        TAB_GREEN,
      );
      expect(screen.getByTestId('verse-page')).toHaveTextContent(/Read\s*this\s*today/);
      expect(StyleSheet.flatten(screen.getByTestId('day-tabs-area').props.style).height).toBe(
        TABS_AREA_HEIGHT,
      );
    },
  );
});
