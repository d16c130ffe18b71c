/** The states of `AboutCubit`: the about page has only its first one. */
export type AboutState = { readonly type: 'initial' };

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AboutState = {
  initial: Object.freeze({ type: 'initial' }) as AboutState,
} as const;
