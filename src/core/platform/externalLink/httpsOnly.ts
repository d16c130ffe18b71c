import type { ExternalLinkOpener } from './types';

/** Whether `url` is an https address of a host, without a user name or password. */
export function isHttpsAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' && parsed.hostname !== '' && !parsed.username && !parsed.password
  );
}

/**
 * An opener over the platform's own `openUrl` that lets https addresses through only. A
 * refusal or a failure of the platform is reported to nobody: the result is false.
 */
export function httpsOnlyOpener(openUrl: (url: string) => unknown): ExternalLinkOpener {
  return {
    async open(url) {
      if (!isHttpsAddress(url)) return false;
      try {
        const taken = await openUrl(url);
        return taken !== false && taken !== null;
      } catch {
        return false;
      }
    },
  };
}
