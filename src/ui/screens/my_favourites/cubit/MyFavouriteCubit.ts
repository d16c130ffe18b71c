import { isSignedInUser } from '@/core/data/model/app/AppUser';
import { PaginationFavouriteRequest, type SubPost } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
import type { FavouriteHolder } from '@/core/paging/FavouriteHolder';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';
import { Observable } from '@/core/state/Observable';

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
  /** The tab's posts; a new list is set on every change, so the tab redraws. */
  readonly list: Observable<SubPost[]>;
  readonly status: Observable<FavouriteTabStatus>;
  /** The request of the last page that arrived; null until the first page arrived. */
  request: PaginationFavouriteRequest | null;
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
        list: new Observable<SubPost[]>([]),
        status: new Observable<FavouriteTabStatus>('idle'),
        request: null,
      });
    }
  }

  get myMemorizingVersesList(): Observable<SubPost[]> {
    return this.listOf(FavouriteCategory.memorizingVerses);
  }
  get myBibleCharactersList(): Observable<SubPost[]> {
    return this.listOf(FavouriteCategory.bibleCharacters);
  }
  get myStoriesList(): Observable<SubPost[]> {
    return this.listOf(FavouriteCategory.sleepStories);
  }
  get myMorningList(): Observable<SubPost[]> {
    return this.listOf(FavouriteCategory.morning);
  }
  get myPopularVersesList(): Observable<SubPost[]> {
    return this.listOf(FavouriteCategory.popularVerses);
  }

  /** The posts of one tab. */
  listOf(index: FavouriteCategoryIndex): Observable<SubPost[]> {
    return this.tab(index).list;
  }

  /** Where one tab's paging stands. */
  statusOf(index: FavouriteCategoryIndex): Observable<FavouriteTabStatus> {
    return this.tab(index).status;
  }

  /** The request of the last page of a tab that arrived (null before the first). */
  requestOf(index: FavouriteCategoryIndex): PaginationFavouriteRequest | null {
    return this.tab(index).request;
  }

  /**
   * Starts the five first loads together, without waiting for them; a guest has no
   * favourites, and nothing is asked for.
   */
  async getAllData(): Promise<void> {
    if (!isSignedInUser(this._preference.appUser.value)) return;
    this.emit(MyFavouriteState.loading);
    void this.getMorningList();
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
   * Loads the first page of one tab; it replaces the tab's list. The tab shows its own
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
    const result = await this._repository.getMyFavourites(request);
    if (this.isClosed) return;
    result.when(
      (failure) => {
        tab.status.set('failed');
        this.settleFirstLoads();
        this.emitFailure(failure);
      },
      (reply) => {
        tab.request = request;
        tab.list.set([...(reply.data?.result ?? [])]);
        tab.status.set('idle');
        this.settleFirstLoads();
      },
    );
  }

  /**
   * Asks for the page after the last one of a tab that arrived, unless that tab has one on
   * its way or reached its end; the other tabs do not matter. The page number moves on only
   * once that page arrived, so a page that failed is asked for again by the next call.
   */
  async nextPage(index: FavouriteCategoryIndex): Promise<void> {
    const tab = this.tab(index);
    const status = tab.status.value;
    if (status === 'loading' || status === 'loadingMore' || status === 'noMore') return;
    if (tab.request === null) {
      await this.firstPage(index);
      return;
    }
    tab.status.set('loadingMore');
    const request = tab.request.copyWith(tab.request.page + 1);
    const result = await this._repository.getMyFavourites(request);
    if (this.isClosed) return;
    result.when(
      (failure) => {
        tab.status.set('idle');
        this.emitFailure(failure);
      },
      (reply) => {
        tab.request = request;
        const page = reply.data?.result ?? [];
        if (page.length === 0) {
          tab.status.set('noMore');
        } else {
          tab.list.set([...tab.list.value, ...page]);
          tab.status.set('idle');
        }
        this.emit(MyFavouriteState.success);
      },
    );
  }

  /**
   * Sets the favourite flag of a post of one tab on the server. A post that is no longer a
   * favourite leaves that tab's list at once, and comes back in its place when the call
   * fails; the failure is reported through the state. The post's own flag is the card's to
   * set and to put back. Resolves with whether the server took the change.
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
    const removed = !favourite && post !== null;
    if (removed) tab.list.set(list.filter((item) => item !== post));
    const result = await this._repository.addFavourite(postId, favourite);
    if (this.isClosed) return result.isSuccess;
    return result.when(
      (failure) => {
        if (removed && !tab.list.value.includes(post)) {
          tab.list.set(putBack(tab.list.value, post, list.slice(position + 1)));
        }
        this.emitFailure(failure);
        return false;
      },
      () => {
        this.emit(MyFavouriteState.success);
        return true;
      },
    );
  }

  /** The holder as the cards of one tab see it. */
  toggleFor(index: FavouriteCategoryIndex): FavouriteHolder {
    return { addFavourite: (postId, favourite) => this.addFavourite(postId, favourite, index) };
  }

  private tab(index: FavouriteCategoryIndex): Tab {
    return this.tabs.get(index)!;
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
