/**
 * Settings fixed when the app is built. Expo inlines `EXPO_PUBLIC_*` variables at build time;
 * each must be read with its full literal name for that to work.
 */
export type BuildSettingsValues = {
  /** Base of every REST call: "https://" + API host + "/api/v1". */
  apiBaseUrl: string;
  /** Base of chapter and verse audio and of the verse timings. */
  streamBaseUrl: string;
  /** Host of shared verse links ("https://" + host + "/r/" + code). */
  shareHost: string;
  /** Access token carried by chapter audio URLs; empty when the build has none. */
  streamToken: string;
  /** The audio Bible's identifier on the stream host. */
  audioBibleId: string;
  /** The app's identifier in the app store (its package id unless the build sets another). */
  storeId: string;
  /**
   * The build number of a build without package information (the web build), sent as
   * "app-version" and compared by the update check; null when the build sets none. Android
   * reports its package's own build number (its version code) instead.
   */
  appBuildNumber: string | null;
  /** The video service's id of the how-it-works video (eleven letters, digits, '-' or '_'). */
  howItWorksVideoId: string;
  /** The maker's page on a social network, opened outside the app; always an https address. */
  makerPageUrl: string;
  /** The identity service's project and the social sign-in apps. */
  identity: IdentitySettings;
};

export type IdentitySettings = {
  /** The identity service's project id. */
  projectId: string;
  /** The project's web API key (a dummy one for a demo project). */
  apiKey: string;
  /** The host that serves the web build's sign-in popups. */
  authDomain: string;
  /** The Google OAuth client of type "web" whose ID tokens the identity service accepts; null when none. */
  googleWebClientId: string | null;
  /** The Facebook app id (digits); null when the build has no Facebook sign-in. */
  facebookAppId: string | null;
  /** The Facebook app's client token, which the Android SDK needs; null when none. */
  facebookClientToken: string | null;
  /**
   * The local Auth emulator's address ("http://127.0.0.1:9099"), which the web build uses instead of
   * the real service; null for the real service.
   */
  emulatorUrl: string | null;
};

export const DEFAULT_API_HOST = 'api.tarvisel.app';
export const DEFAULT_STREAM_HOST = 'stream.tarvisel.app';
export const AUDIO_BIBLE_ID = '6b27a66c-ccf3-81d6-16ae-93929f1aeb0e';
/** The Android package id of app.json, the default store identifier. */
export const APP_PACKAGE_ID = 'com.tarvisel.bible';
/** The identity project of the local demo and the tests: a demo project needs no account. */
export const DEMO_IDENTITY_PROJECT_ID = 'demo-tarvisel';
/** The API key a demo project takes: the emulator accepts any. */
export const DEMO_IDENTITY_API_KEY = 'demo-api-key';
/** The how-it-works video of a build that sets none. */
export const DEFAULT_HOW_IT_WORKS_VIDEO_ID = 'Tarvisel_01';
/** The maker's page of a build that sets none. */
export const DEFAULT_MAKER_PAGE_URL = 'https://www.facebook.com/tarvisel.app';

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

type RawSettings = {
  apiBaseUrl?: string;
  streamBaseUrl?: string;
  shareHost?: string;
  streamToken?: string;
  storeId?: string;
  appBuildNumber?: string;
  identityProjectId?: string;
  identityApiKey?: string;
  identityAuthDomain?: string;
  googleWebClientId?: string;
  facebookAppId?: string;
  facebookClientToken?: string;
  authEmulatorUrl?: string;
  howItWorksVideoId?: string;
  makerPageUrl?: string;
};

function blankToUndefined(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function checkBaseUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingsError(`${name} is not a URL: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingsError(`${name} must be an http(s) URL: "${value}"`);
  }
  if (url.search || url.hash) {
    throw new BuildSettingsError(`${name} must not carry a query or fragment: "${value}"`);
  }
  // No trailing slash: paths are appended as "/…".
  return value.replace(/\/+$/, '');
}

/** An Android package id: dot-separated names of letters, digits and underscores. */
const STORE_ID_PATTERN = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The largest build number (version code) that Android accepts. */
export const MAX_BUILD_NUMBER = 2_100_000_000;

/** A build number: a whole number from 1 to `MAX_BUILD_NUMBER`, written without leading zeros. */
export function checkBuildNumber(value: string | undefined): string | null {
  const build = blankToUndefined(value);
  if (build === undefined) return null;
  if (!/^[1-9][0-9]{0,9}$/.test(build) || Number(build) > MAX_BUILD_NUMBER) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_APP_BUILD_NUMBER is not a build number from 1 to ${MAX_BUILD_NUMBER}: "${build}"`,
    );
  }
  return build;
}

/** A video id of the video service. */
const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

/** The how-it-works video id; anything but a well-formed id stops the start. */
export function checkVideoId(value: string | undefined): string {
  const id = blankToUndefined(value) ?? DEFAULT_HOW_IT_WORKS_VIDEO_ID;
  if (!VIDEO_ID_PATTERN.test(id)) {
    throw new BuildSettingsError(`EXPO_PUBLIC_HOW_IT_WORKS_VIDEO_ID is not a video id: "${id}"`);
  }
  return id;
}

/**
 * The maker's page: an https address with a host and no user name or password. Any other
 * scheme (http, javascript:, an app's own scheme) stops the start, so it can never be opened.
 */
export function checkMakerPageUrl(value: string | undefined): string {
  const address = blankToUndefined(value) ?? DEFAULT_MAKER_PAGE_URL;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new BuildSettingsError(`EXPO_PUBLIC_MAKER_PAGE_URL is not a URL: "${address}"`);
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username || url.password) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_MAKER_PAGE_URL must be an https address of a host: "${address}"`,
    );
  }
  return address;
}

const HOST_PATTERN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;

/** A project id of the identity service: 6 to 30 lower-case letters, digits and hyphens. */
const PROJECT_ID_PATTERN = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;
const GOOGLE_CLIENT_PATTERN = /^[0-9]+-[a-z0-9]+\.apps\.googleusercontent\.com$/;

/** The identity settings; a demo project falls back to a dummy key, a real one needs its key. */
export function parseIdentitySettings(raw: RawSettings): IdentitySettings {
  const projectId = blankToUndefined(raw.identityProjectId) ?? DEMO_IDENTITY_PROJECT_ID;
  if (!PROJECT_ID_PATTERN.test(projectId)) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_FIREBASE_PROJECT_ID is not a project id: "${projectId}"`,
    );
  }
  const demo = projectId.startsWith('demo-');
  const apiKey = blankToUndefined(raw.identityApiKey) ?? (demo ? DEMO_IDENTITY_API_KEY : undefined);
  if (apiKey === undefined) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_FIREBASE_API_KEY is required for the project "${projectId}"`,
    );
  }
  // The key itself is never printed.
  if (!/^[A-Za-z0-9_-]+$/.test(apiKey)) {
    throw new BuildSettingsError('EXPO_PUBLIC_FIREBASE_API_KEY holds characters a key cannot have');
  }
  const authDomain = (
    blankToUndefined(raw.identityAuthDomain) ?? `${projectId}.firebaseapp.com`
  ).toLowerCase();
  if (!HOST_PATTERN.test(authDomain)) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN is not a host name: "${authDomain}"`,
    );
  }
  const googleWebClientId = blankToUndefined(raw.googleWebClientId) ?? null;
  if (googleWebClientId !== null && !GOOGLE_CLIENT_PATTERN.test(googleWebClientId)) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not a Google OAuth client id: "${googleWebClientId}"`,
    );
  }
  const facebookAppId = blankToUndefined(raw.facebookAppId) ?? null;
  if (facebookAppId !== null && !/^[0-9]{5,20}$/.test(facebookAppId)) {
    throw new BuildSettingsError(
      `EXPO_PUBLIC_FACEBOOK_APP_ID is not a Facebook app id: "${facebookAppId}"`,
    );
  }
  const facebookClientToken = blankToUndefined(raw.facebookClientToken) ?? null;
  if (facebookClientToken !== null && !/^[A-Za-z0-9]+$/.test(facebookClientToken)) {
    throw new BuildSettingsError(
      'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN holds characters a token cannot have',
    );
  }
  const emulator = blankToUndefined(raw.authEmulatorUrl);
  let emulatorUrl: string | null = null;
  if (emulator !== undefined) {
    emulatorUrl = checkBaseUrl('EXPO_PUBLIC_AUTH_EMULATOR_URL', emulator);
    if (new URL(emulatorUrl).pathname !== '/') {
      throw new BuildSettingsError(
        `EXPO_PUBLIC_AUTH_EMULATOR_URL must be an address without a path: "${emulator}"`,
      );
    }
    if (!demo) {
      // A real project is never pointed at a local stand-in by mistake.
      throw new BuildSettingsError(
        `EXPO_PUBLIC_AUTH_EMULATOR_URL is only for a demo- project, not "${projectId}"`,
      );
    }
  }
  return {
    projectId,
    apiKey,
    authDomain,
    googleWebClientId,
    facebookAppId,
    facebookClientToken,
    emulatorUrl,
  };
}

/** Reads and validates the settings; throws `BuildSettingsError` naming the bad setting. */
export function parseBuildSettings(raw: RawSettings): BuildSettingsValues {
  const apiBaseUrl = checkBaseUrl(
    'EXPO_PUBLIC_API_BASE_URL',
    blankToUndefined(raw.apiBaseUrl) ?? `https://${DEFAULT_API_HOST}/api/v1`,
  );
  const streamBaseUrl = checkBaseUrl(
    'EXPO_PUBLIC_STREAM_BASE_URL',
    blankToUndefined(raw.streamBaseUrl) ?? `https://${DEFAULT_STREAM_HOST}/api/v1`,
  );
  const shareHost = (blankToUndefined(raw.shareHost) ?? new URL(apiBaseUrl).host).toLowerCase();
  if (!HOST_PATTERN.test(shareHost)) {
    throw new BuildSettingsError(`EXPO_PUBLIC_SHARE_HOST is not a host name: "${shareHost}"`);
  }
  const streamToken = raw.streamToken?.trim() ?? '';
  if (/[\s&#?]/.test(streamToken)) {
    throw new BuildSettingsError('EXPO_PUBLIC_STREAM_TOKEN holds characters a token cannot have');
  }
  const storeId = blankToUndefined(raw.storeId) ?? APP_PACKAGE_ID;
  if (!STORE_ID_PATTERN.test(storeId)) {
    throw new BuildSettingsError(`EXPO_PUBLIC_STORE_ID is not a package id: "${storeId}"`);
  }
  const appBuildNumber = checkBuildNumber(raw.appBuildNumber);
  return {
    apiBaseUrl,
    streamBaseUrl,
    shareHost,
    streamToken,
    audioBibleId: AUDIO_BIBLE_ID,
    storeId,
    appBuildNumber,
    howItWorksVideoId: checkVideoId(raw.howItWorksVideoId),
    makerPageUrl: checkMakerPageUrl(raw.makerPageUrl),
    identity: parseIdentitySettings(raw),
  };
}

let current: BuildSettingsValues | undefined;

/** The build's settings, validated on first use (start-up reads them first). */
export function buildSettings(): BuildSettingsValues {
  if (!current) {
    current = parseBuildSettings({
      apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
      streamBaseUrl: process.env.EXPO_PUBLIC_STREAM_BASE_URL,
      shareHost: process.env.EXPO_PUBLIC_SHARE_HOST,
      streamToken: process.env.EXPO_PUBLIC_STREAM_TOKEN,
      storeId: process.env.EXPO_PUBLIC_STORE_ID,
      appBuildNumber: process.env.EXPO_PUBLIC_APP_BUILD_NUMBER,
      identityProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      identityApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      identityAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
      facebookClientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
      authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
      howItWorksVideoId: process.env.EXPO_PUBLIC_HOW_IT_WORKS_VIDEO_ID,
      makerPageUrl: process.env.EXPO_PUBLIC_MAKER_PAGE_URL,
    });
  }
  return current;
}

/** Replaces the settings (tests only). */
export function overrideBuildSettings(values: Partial<BuildSettingsValues> | undefined): void {
  current = values ? { ...buildSettings(), ...values } : undefined;
}
