/**
 * Test helpers of the sign-in flow's pages: a scripted `AuthCubit` that records the calls of
 * the pages and answers with the states a test gives, and a render helper with the app's
 * providers, a navigator and the preferences.
 *
 * Use, at the top of a page's test file:
 *   jest.mock('@/ui/screens/auth_screen/cubit/AuthCubit', () =>
 *     jest.requireActual('@/ui/screens/auth_screen/screens/testing/authPagesTestKit')
 *       .scriptedAuthCubitModule(),
 *   );
 */
import React from 'react';
import { act } from '@testing-library/react-native';

import type { AppUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import type { AppLocaleCode } from '@/core/localization/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteName } from '@/core/navigation/Routes';
import type { PreferenceValue } from '@/core/platform/storage/types';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TestNavigator } from '@/test-utils/TestNavigator';
import { makePreference } from '@/test-utils/preferences';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import * as toasts from '@/core/utils/toasts';

import type * as AuthCubitModule from '../../cubit/AuthCubit';
import type { AuthState } from '../../cubit/AuthState';
import type { AuthRepository } from '../../repository/AuthRepository';
import { ForgetPasswordScreen } from '../ForgetPasswordScreen';
import { LanguageScreen } from '../LanguageScreen';
import { LoginEmailScreen } from '../LoginEmailScreen';
import { LoginScreen } from '../LoginScreen';

export type AuthFlow =
  | 'selectLanguage'
  | 'skip'
  | 'loginWithGoogle'
  | 'loginWithFacebook'
  | 'loginWithEmail'
  | 'resetPassword'
  | 'register';

/** The states a flow answers with, or a function called at the time of the call. */
export type Reply = readonly AuthState[] | (() => readonly AuthState[]);

type Scripted = { push(state: AuthState): void };

/** What the pages asked of their state holders, and how the state holders answer. */
export const authScript = {
  /** Each call, as "flow(arguments)". */
  calls: [] as string[],
  replies: new Map<AuthFlow, Reply>(),
  instances: [] as Scripted[],

  reset(): void {
    this.calls.length = 0;
    this.replies.clear();
    this.instances.length = 0;
  },

  /**
   * Makes the flow emit these states when called. A flow without a reply stays where it is,
   * except the language confirmation and the guest entry, which then run as the app runs them.
   */
  reply(flow: AuthFlow, states: Reply): void {
    this.replies.set(flow, states);
  },

  /** Emits a state on the state holder made last (the page on top's). */
  emit(state: AuthState): void {
    const cubit = this.instances.at(-1);
    if (!cubit) throw new Error('no page has made its state holder yet');
    act(() => cubit.push(state));
  },
};

/** The module of `AuthCubit` with the class replaced by the scripted one. */
export function scriptedAuthCubitModule(): typeof AuthCubitModule {
  const actual = jest.requireActual<typeof AuthCubitModule>('../../cubit/AuthCubit');

  class ScriptedAuthCubit extends actual.AuthCubit implements Scripted {
    constructor() {
      super(inject.get(Preference), {} as AuthRepository);
      authScript.instances.push(this);
    }

    push(state: AuthState): void {
      this.emit(state);
    }

    /** Records the call; plays its reply and tells whether there was one. */
    private play(flow: AuthFlow, args: readonly unknown[]): boolean {
      authScript.calls.push(`${flow}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      const reply = authScript.replies.get(flow);
      if (reply === undefined) return false;
      for (const state of typeof reply === 'function' ? reply() : reply) this.emit(state);
      return true;
    }

    override async selectLanguage(): Promise<void> {
      if (!this.play('selectLanguage', [])) await super.selectLanguage();
    }

    override async skip(): Promise<void> {
      if (!this.play('skip', [])) await super.skip();
    }

    override async loginWithGoogle(): Promise<void> {
      this.play('loginWithGoogle', []);
    }

    override async loginWithFacebook(): Promise<void> {
      this.play('loginWithFacebook', []);
    }

    override async loginWithEmail(email: string, password: string): Promise<void> {
      this.play('loginWithEmail', [email, password]);
    }

    override async resetPassword(email: string): Promise<void> {
      this.play('resetPassword', [email]);
    }

    override async register(input: AuthCubitModule.RegisterInput): Promise<void> {
      this.play('register', [input]);
    }
  }

  return { ...actual, AuthCubit: ScriptedAuthCubit };
}

/** The texts of the toasts shown, as "error: text" or "success: text", in order. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  jest.spyOn(toasts, 'showErrorToast').mockImplementation((text) => {
    shown.push(`error: ${text}`);
  });
  jest.spyOn(toasts, 'showSuccessToast').mockImplementation((text) => {
    shown.push(`success: ${text}`);
  });
  return shown;
}

const pages = { LanguageScreen, LoginScreen, LoginEmailScreen, ForgetPasswordScreen };

export type AuthPageSetUp = {
  /** The stack to start with, bottom first; the last is the page under test. */
  stack: RouteName[];
  language?: AppLocaleCode;
  isDark?: boolean;
  values?: Record<string, PreferenceValue>;
  user?: AppUser | null;
};

/**
 * Registers the preferences, renders the navigator with the sign-in flow's real pages (every
 * other route a stub) and opens the stack given.
 */
export async function renderAuthPage({
  stack,
  language = 'en',
  isDark = false,
  values = {},
  user = null,
}: AuthPageSetUp) {
  const preference = makePreference({ values, user });
  inject.registerSingleton(Preference, preference);
  const mainCubit = new MainCubit(() => new Promise<string>(() => undefined));
  mainCubit.init(preference);
  const view = renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <TestNavigator initialRoute={stack[0]} screens={pages} />
    </MainCubitProvider>,
    { language, isDark },
  );
  for (const route of stack.slice(1)) {
    await act(async () => {
      void (AppNavigation.instance.push as (r: RouteName) => Promise<unknown>)(route);
    });
  }
  return { view, preference, mainCubit };
}

/** The name and parameters of the route on top. */
export function topRoute(): { name: string; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params };
}
