import type { SubPost } from '@/core/data/model';
import { PaginationRequest } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { isSignedInUser } from '@/core/data/model/app/AppUser';
import { startPageFor, startPageRoute, type PlainRouteName } from '@/core/navigation/startPages';
import { linkService as platformLinkService, type LinkService } from '@/core/platform/links';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';
import type { MainCubit } from '@/core/providers/MainCubit';
import { handleUniLinks } from './handleUniLinks';

import { HomeRepository } from '../repository/HomeRepository';
import { HomeState } from './HomeState';

/** The content categories of the three lists of the home hub. */
export const HomeCategories = {
  morningDevotions: 'eace3925-9e00-43d8-afb1-989c4c92cc40',
  readingPlans: '14604991-9ac2-4d1f-b34e-b9d410f7d0ba',
  sleepStories: 'af2d4814-e97d-4e94-a150-5a64f49079a3',
} as const;

/** Each list asks for its first page of this many items. */
export const HOME_LIST_LIMIT = 10;

export type HomeList = 'morningList' | 'dailyList' | 'sleepStoriesList';

/**
 * Where the load of one list stands: not asked for yet, on its way, replaced by a reply (a
 * stored one too), or failed for want of the network (`offline`) or otherwise (`failed`).
 */
export type HomeListStatus = 'idle' | 'loading' | 'loaded' | 'offline' | 'failed';

const HOME_LISTS: readonly HomeList[] = ['morningList', 'dailyList', 'sleepStoriesList'];

export type HomeCubitDeps = {
  /** The app-wide holder of the Bible text, which verse links are read against. */
  mainCubit: MainCubit;
  repository?: HomeRepository;
  preference?: Preference;
  links?: LinkService;
};

/**
 * Settles once the Bible text has finished loading (or failed to), so that a verse link that
 * opened the app is read against the whole text; at once when no load is running.
 */
function whenTextSettled(mainCubit: MainCubit): Promise<void> {
  if (mainCubit.state.type !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = mainCubit.subscribe((state) => {
      if (state.type === 'loading') return;
      stop();
      resolve();
    });
  });
}

/**
 * The state holder of both home layouts. It loads the first page of the morning devotions,
 * the reading plans and the sleep stories (only while "homeScreen" is true, i.e. for the full
 * view), and turns the app's verse links into the shared-verses page: the link that opened
 * the app once per process, and every later one.
 */
export class HomeCubit extends Cubit<HomeState> {
  /**
   * True once a home state holder has asked for the link that opened the app; never reset,
   * so that link is handled by the first home page of the process only.
   */
  static initialLinkHandled = false;

  morningList: SubPost[] = [];
  dailyList: SubPost[] = [];
  sleepStoriesList: SubPost[] = [];
  /** How the last load of each list went; the cards show a failed one with a retry. */
  readonly listStatus: Record<HomeList, HomeListStatus> = {
    morningList: 'idle',
    dailyList: 'idle',
    sleepStoriesList: 'idle',
  };

  private readonly _homeRepository: HomeRepository;
  private readonly _preference: Preference | undefined;
  private readonly _mainCubit: MainCubit;
  private readonly _links: LinkService;
  private _linkSubscription: (() => void) | null = null;

  constructor({ mainCubit, repository, preference, links }: HomeCubitDeps) {
    super(HomeState.initial);
    this._homeRepository = repository ?? inject.get(HomeRepository);
    this._preference = preference;
    this._mainCubit = mainCubit;
    this._links = links ?? platformLinkService;
    void this._initUniLinks();
  }

  private get preference(): Preference {
    return this._preference ?? inject.get(Preference);
  }

  /** Records the page's layout as the preferred one: "homeScreen" true for the full view. */
  rememberLayout(fullView: boolean): void {
    this.preference.homeScreen = fullView;
  }

  /**
   * Loads the three lists in turn when "homeScreen" is true; otherwise does nothing. Once the
   * page has closed its state holder, the lists not yet asked for are not asked for.
   */
  async init(): Promise<void> {
    if (this.preference.homeScreen !== true) return;
    for (const load of [this.getMorningList, this.getDailyList, this.getSleepStoriesList]) {
      if (this.isClosed) return;
      await load.call(this);
    }
  }

  /** Loads again, in turn, the lists whose last load failed; the others are left alone. */
  async retryFailedLists(): Promise<void> {
    const loads: Record<HomeList, () => Promise<void>> = {
      morningList: () => this.getMorningList(),
      dailyList: () => this.getDailyList(),
      sleepStoriesList: () => this.getSleepStoriesList(),
    };
    for (const list of HOME_LISTS) {
      if (this.isClosed) return;
      const status = this.listStatus[list];
      if (status === 'offline' || status === 'failed') await loads[list]();
    }
  }

  getMorningList(): Promise<void> {
    return this.loadList('morningList', HomeCategories.morningDevotions);
  }

  getDailyList(): Promise<void> {
    return this.loadList('dailyList', HomeCategories.readingPlans);
  }

  getSleepStoriesList(): Promise<void> {
    return this.loadList('sleepStoriesList', HomeCategories.sleepStories);
  }

  override close(): void {
    this._linkSubscription?.();
    this._linkSubscription = null;
    super.close();
  }

  /** One list load: its first page replaces the list; a failure leaves the list as it was. */
  private async loadList(list: HomeList, category: string): Promise<void> {
    this.listStatus[list] = 'loading';
    this.emit(HomeState.loading);
    const request = new PaginationRequest({
      page: 1,
      limit: HOME_LIST_LIMIT,
      categories: [category],
    });
    const result = await this._homeRepository.getReading(request);
    result.when(
      (failure) => {
        this.listStatus[list] = failure.isInternetFailure ? 'offline' : 'failed';
        this.emit(failure.isInternetFailure ? HomeState.noInternet() : HomeState.error(failure));
      },
      (reply) => {
        // A reply without a page holds no items.
        this[list] = [...(reply.data?.result ?? [])];
        this.listStatus[list] = 'loaded';
        this.emit(HomeState.success);
      },
    );
  }

  /**
   * Asks for the link that opened the app (the first home state holder of the process only;
   * a platform error counts as no link) and listens to every later link until closed.
   */
  private async _initUniLinks(): Promise<void> {
    let initialLink: string | null = null;
    let startPage: PlainRouteName | null = null;
    if (!HomeCubit.initialLinkHandled) {
      HomeCubit.initialLinkHandled = true;
      try {
        initialLink = await this._links.getInitialLink();
        startPage = startPageRoute(await this._links.getStartPage());
      } catch (error) {
        console.warn(`The link that opened the app could not be read: ${String(error)}`);
      }
    }
    if (this.isClosed) return;
    if (startPage !== null) await this._openStartPage(startPage);
    try {
      this._linkSubscription = this._links.subscribe((link) => void this._handleUniLinks(link));
    } catch (error) {
      console.warn(`App links cannot be received: ${String(error)}`);
    }
    if (initialLink) await this._handleUniLinks(initialLink);
  }

  /**
   * Shows the page the app was started at, once the Bible text has settled (its pages read
   * verse texts): the states `openStartPage` and then the one from before. A guest who asked
   * for a page of a signed-in user's own data is offered to sign in instead.
   */
  private async _openStartPage(route: PlainRouteName): Promise<void> {
    await whenTextSettled(this._mainCubit);
    if (this.isClosed) return;
    const before = this.state;
    const signedIn = isSignedInUser(this.preference.appUser.value);
    this.emit(HomeState.openStartPage(startPageFor(route, signedIn)));
    this.emit(before);
  }

  /**
   * Turns one link into a pair of states: `deepLinkNavigate` with the shared-verses page, or
   * `unhandledDeepLink`, then the state from before the link again. Never throws.
   */
  private async _handleUniLinks(link: string): Promise<void> {
    try {
      await whenTextSettled(this._mainCubit);
      if (this.isClosed) return;
      const before = this.state;
      const page = handleUniLinks(link, this._mainCubit);
      this.emit(page ? HomeState.deepLinkNavigate(page) : HomeState.unhandledDeepLink);
      this.emit(before);
    } catch (error) {
      console.warn(`A link could not be handled: ${String(error)}`);
    }
  }
}
