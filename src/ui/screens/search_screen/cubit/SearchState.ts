/** The one state of `SearchCubit`; it prints as "SearchState.initial()". */
export type SearchState = { readonly type: 'initial' };

const printable = {
  toString(this: SearchState): string {
    return `SearchState.${this.type}()`;
  },
};

// The value of the case goes under the type's own name: `SearchState.initial`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SearchState = {
  initial: Object.freeze(
    Object.assign(Object.create(printable) as SearchState, { type: 'initial' as const }),
  ),
} as const;
