// Shared Jest set-up. Keep additions small and say what each is for.

// mmkv creates its in-memory store under Jest, but importing it loads the Nitro bridge,
// which looks for a native module; nothing of it is called in tests.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro hybrid objects are not available under Jest');
    },
  },
}));

// Under this preset Jest resolves `x.native.ts` before `x.ts`. These platform modules load
// native code in their Android form, so tests get their plain form: fakes, or an engine that
// runs under Node.
jest.mock('@/core/platform/firebase/services', () =>
  jest.requireActual('@/core/platform/firebase/services.ts'),
);
jest.mock('@/core/platform/identity/identity', () =>
  jest.requireActual('@/core/platform/identity/identity.ts'),
);
jest.mock('@/core/platform/storage/secureStore', () =>
  jest.requireActual('@/core/platform/storage/secureStore.ts'),
);
jest.mock('@/core/platform/sqlite/sqlite', () =>
  jest.requireActual('@/core/platform/sqlite/sqlite.ts'),
);
jest.mock('@/core/platform/paths/appPaths', () =>
  jest.requireActual('@/core/platform/paths/appPaths.ts'),
);
jest.mock('@/core/platform/bibleAsset/loadBibleAssetText', () =>
  jest.requireActual('@/core/platform/bibleAsset/loadBibleAssetText.ts'),
);
jest.mock('@/core/platform/chapterPlayer/chapterPlayer', () =>
  jest.requireActual('@/core/platform/chapterPlayer/chapterPlayer.ts'),
);
jest.mock('@/core/platform/wakeLock/wakeLock', () =>
  jest.requireActual('@/core/platform/wakeLock/wakeLock.ts'),
);
jest.mock('@/core/platform/itemPlayer/itemPlayer', () =>
  jest.requireActual('@/core/platform/itemPlayer/itemPlayer.ts'),
);
jest.mock('@/core/platform/links/linkService', () =>
  jest.requireActual('@/core/platform/links/linkService.ts'),
);
jest.mock('@/core/platform/appStore/appStorePage', () =>
  jest.requireActual('@/core/platform/appStore/appStorePage.ts'),
);
jest.mock('@/core/platform/downloads/downloadFiles', () =>
  jest.requireActual('@/core/platform/downloads/downloadFiles.ts'),
);
jest.mock('@/core/platform/video/VideoPlayer', () =>
  jest.requireActual('@/core/platform/video/VideoPlayer.tsx'),
);
jest.mock('@/core/platform/video/videoFullScreen', () =>
  jest.requireActual('@/core/platform/video/videoFullScreen.ts'),
);
jest.mock('@/core/platform/externalLink/externalLinkOpener', () =>
  jest.requireActual('@/core/platform/externalLink/externalLinkOpener.ts'),
);
