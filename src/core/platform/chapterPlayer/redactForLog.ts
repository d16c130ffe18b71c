/**
 * Makes a platform message safe for the log: the query of every address in it is dropped and
 * any "token=" value is masked, so that access tokens never reach a log line.
 */
export function redactForLog(message: string): string {
  return message
    .replace(/([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>)\]]*/gi, '$1?…')
    .replace(/(token=)[^&\s"'<>]*/gi, '$1…');
}
