import { isSignedInUser } from '@/core/data/model/app/AppUser';
import { PaginationFavouriteRequest, type SubPost } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';
import type { FavouriteHolder } from '@/core/paging/FavouriteHolder';
import { FavouriteStore } from '@/core/paging/FavouriteStore';
import { PagedList, type PageOutcome } from '@/core/paging/PagedList';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';
import { Observable } from '@/core/state/Observable';
import { nextTask } from '@/core/utils/nextTask';

import { MyFavouriteRepository } from '../repository/MyFavouriteRepository';
import {
  FAVOURITE_PAGE_SIZE,
  FAVOURITE_TABS,
  FavouriteCategory,
  favouriteCategoryInfo,
  type FavouriteCategoryIndex,
} from './favouriteCategories';
import { MyFavouriteState, type FavouriteTabStatus } from './MyFavouriteState';

/**
 * `list` with `post` put back before the first of `followers` (the posts that came after it)
 * still in the list, or at the end when none is.
 */
function putBack(
  list: readonly SubPost[],
  post: SubPost,
  followers: readonly SubPost[],
): SubPost[] {
  const next = followers.find((item) => list.includes(item));
  const at = next === undefined ? list.length : list.indexOf(next);
  return [...list.slice(0, at), post, ...list.slice(at)];
}

type Tab = {
  /** The tab's pages: the latest load only, one further page at a time, each post once. */
  readonly pages: PagedList<PaginationFavouriteRequest, SubPost>;
  /** The tab's posts; a new list is set on every change, so the tab redraws. */
  readonly list: Observable<readonly SubPost[]>;
  readonly status: Observable<FavouriteTabStatus>;
};

/**
 * The state holder of the favourites page: the signed-in user's favourites of five content
 * categories, each paged on its own, and the clearing of a favourite. The shared state tells
 * the first load and the failures; each tab's paging has a status of its own, so the end of
 * one tab does not stop the others.
 */
export class MyFavouriteCubit extends Cubit<MyFavouriteState> {
  private readonly tabs = new Map<FavouriteCategoryIndex, Tab>();
  private readonly _repository: MyFavouriteRepository;
  private readonly _preference: Preference;

  constructor(
    repository: MyFavouriteRepository = inject.get(MyFavouriteRepository),
    preference: Preference = inject.get(Preference),
  ) {
    super(MyFavouriteState.initial);
    this._repository = repository;
    this._preference = preference;
    for (const { index } of FAVOURITE_TABS) {
      this.tabs.set(index, {
        pages: new PagedList({
          fetch: async (request) =>
            (await this._repository.getMyFavourites(request)).when<AppResult<readonly SubPost[]>>(
              (failure) => new ResultError(failure),
              (reply) => new Success(reply.data?.result ?? []),
            ),
          nextRequest: (last) => last.copyWith(last.page + 1),
          keyOf: (post) => post.id,
        }),
        list: new Observable<readonly SubPost[]>([]),
        status: new Observable<FavouriteTabStatus>('idle'),
      });
    }
  }

  get myMemorizingVersesList(): Observable<readonly SubPost[]> {
    return this.listOf(FavouriteCategory.memorizingVerses);
  }
  get myBibleCharactersList(): Observable<readonly SubPost[]> {
    return this.listOf(FavouriteCategory.bibleCharacters);
  }
  get myStoriesList(): Observable<readonly SubPost[]> {
    return this.listOf(FavouriteCategory.sleepStories);
  }
  get myMorningList(): Observable<readonly SubPost[]> {
    return this.listOf(FavouriteCategory.morning);
  }
  get myPopularVersesList(): Observable<readonly SubPost[]> {
    return this.listOf(FavouriteCategory.popularVerses);
  }

  /** The posts of one tab. */
  listOf(index: FavouriteCategoryIndex): Observable<readonly SubPost[]> {
    return this.tab(index).list;
  }

  /** Where one tab's paging stands. */
  statusOf(index: FavouriteCategoryIndex): Observable<FavouriteTabStatus> {
    return this.tab(index).status;
  }

  /**
   * The request of the last page of a tab that arrived of its latest load; before that load's
   * first page arrived, its request (null before any load).
   */
  requestOf(index: FavouriteCategoryIndex): PaginationFavouriteRequest | null {
    return this.tab(index).pages.request;
  }

  /**
   * Starts the five first loads, without waiting for any of them; resolves once all have
   * started. The first tab's (the morning devotions, the tab in view) starts at once and the
   * four others in the next task, so that the opening of the page is not one long task. A
   * guest has no favourites, and nothing is asked for.
   */
  async getAllData(): Promise<void> {
    if (!isSignedInUser(this._preference.appUser.value)) return;
    this.emit(MyFavouriteState.loading);
    void this.getMorningList();
    await nextTask();
    if (this.isClosed) return;
    void this.getMemorizingList();
    void this.getBibleCharacterList();
    void this.getStoriesList();
    void this.getPopularVersesList();
  }

  getMorningList = () => this.firstPage(FavouriteCategory.morning);
  getMemorizingList = () => this.firstPage(FavouriteCategory.memorizingVerses);
  getBibleCharacterList = () => this.firstPage(FavouriteCategory.bibleCharacters);
  getStoriesList = () => this.firstPage(FavouriteCategory.sleepStories);
  getPopularVersesList = () => this.firstPage(FavouriteCategory.popularVerses);

  nextMorningPage = () => this.nextPage(FavouriteCategory.morning);
  nextMemorizingPage = () => this.nextPage(FavouriteCategory.memorizingVerses);
  nextBibleCharactersPage = () => this.nextPage(FavouriteCategory.bibleCharacters);
  nextStoriesPage = () => this.nextPage(FavouriteCategory.sleepStories);
  nextPopularVersesPage = () => this.nextPage(FavouriteCategory.popularVerses);

  /**
   * Loads the first page of one tab; it replaces the tab's list when it arrives, and a reply
   * to an earlier load of the tab that arrives after it changes nothing. The tab shows its own
   * loading meanwhile (the page's loading is that of `getAllData`).
   */
  async firstPage(index: FavouriteCategoryIndex): Promise<void> {
    const tab = this.tab(index);
    const request = new PaginationFavouriteRequest(
      1,
      FAVOURITE_PAGE_SIZE,
      favouriteCategoryInfo(index).categoryId,
    );
    tab.status.set('loading');
    const mark = FavouriteStore.instance.mark();
    const outcome = await tab.pages.loadFirst(request);
    this.applyPage(tab, outcome, mark);
  }

  /**
   * Asks for the page after the last one of a tab that arrived: only once the tab's latest
   * first page arrived, one at a time, and never after the tab's end (a favourite, taken or
   * refused, changes none of this); the other tabs do not matter. The page number moves on
   * only once that page arrived, so a page that failed is asked for again by the next call;
   * a first page that failed is loaded again.
   */
  async nextPage(index: FavouriteCategoryIndex): Promise<void> {
    const tab = this.tab(index);
    if (tab.pages.failedFirstRequest !== null || !tab.pages.started) {
      await this.firstPage(index);
      return;
    }
    const mark = FavouriteStore.instance.mark();
    const outcome = await tab.pages.loadNext(() => tab.status.set('loadingMore'));
    this.applyPage(tab, outcome, mark);
  }

  /**
   * Sets the favourite flag of a post of one tab on the server; the card has already changed
   * its star. A verse to memorise that is no longer a favourite leaves its tab at once, and
   * comes back in its place when the call fails; a morning devotion leaves once the server
   * took it (unless it was starred again meanwhile); the posts of the other tabs stay, so a
   * second tap stars them again. A failure is reported through the state. Resolves with
   * whether the server took the change.
   */
  async addFavourite(
    postId: string,
    favourite: boolean,
    index: FavouriteCategoryIndex,
  ): Promise<boolean> {
    const tab = this.tab(index);
    const list = tab.list.value;
    const position = list.findIndex((post) => (post.id ?? '') === postId);
    const post = position >= 0 ? list[position]! : null;
    const leavesAtOnce =
      !favourite && post !== null && index === FavouriteCategory.memorizingVerses;
    if (leavesAtOnce)
      this.setList(
        tab,
        list.filter((item) => item !== post),
      );
    const result = await this._repository.addFavourite(postId, favourite);
    if (this.isClosed) return result.isSuccess;
    return result.when(
      (failure) => {
        if (leavesAtOnce && !tab.list.value.includes(post)) {
          this.setList(tab, putBack(tab.list.value, post, list.slice(position + 1)));
        }
        this.emitFailure(failure);
        return false;
      },
      () => {
        const stillOff = !FavouriteStore.instance.valueOf(postId, favourite);
        if (!favourite && index === FavouriteCategory.morning && stillOff) {
          this.setList(
            tab,
            tab.list.value.filter((item) => (item.id ?? '') !== postId),
          );
        }
        this.emit(MyFavouriteState.success);
        return true;
      },
    );
  }

  /** The holder as the cards of one tab see it. */
  toggleFor(index: FavouriteCategoryIndex): FavouriteHolder {
    return { addFavourite: (postId, favourite) => this.addFavourite(postId, favourite, index) };
  }

  override close(): void {
    for (const tab of this.tabs.values()) tab.pages.close();
    super.close();
  }

  private tab(index: FavouriteCategoryIndex): Tab {
    return this.tabs.get(index)!;
  }

  /** Applies what a page call of `tab` came to; `mark`: when its request left. */
  private applyPage(tab: Tab, outcome: PageOutcome<SubPost>, mark: number): void {
    if (outcome.kind === 'loaded') FavouriteStore.instance.learn(outcome.page, mark, true);
    if (this.isClosed) return;
    const first = tab.status.value === 'loading';
    switch (outcome.kind) {
      case 'skipped':
      case 'stale':
        return;
      case 'failed':
        tab.status.set(first ? 'failed' : 'idle');
        if (first) this.settleFirstLoads();
        this.emitFailure(outcome.failure);
        return;
      case 'loaded':
        tab.list.set(tab.pages.items);
        tab.status.set('idle');
        if (first) this.settleFirstLoads();
        else this.emit(MyFavouriteState.success);
        return;
      case 'end':
        tab.status.set('noMore');
        this.emit(MyFavouriteState.success);
        return;
    }
  }

  /** Changes the posts a tab shows, without touching its paging. */
  private setList(tab: Tab, posts: readonly SubPost[]): void {
    tab.pages.setItems(posts);
    tab.list.set(posts);
  }

  /**
   * Leaves the page's loading state when the first of the first pages settles; the tabs
   * still waiting show their own loading.
   */
  private settleFirstLoads(): void {
    if (this.state.type === 'loading') this.emit(MyFavouriteState.success);
  }

  private emitFailure(failure: Failure): void {
    this.emit(
      failure.isInternetFailure ? MyFavouriteState.noInternet() : MyFavouriteState.error(failure),
    );
  }
}
