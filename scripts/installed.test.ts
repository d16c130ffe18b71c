/*
 * Runs `installed.mjs` as a separate node process on throwaway projects and compares its exit code
 * and output. `check` writes a lock file, npm's record and empty package folders into a temporary
 * directory, runs the script on it and deletes it again, even after a failure. Most cases share
 * the lock file `wanted` and vary the record or the folders; the last test builds its project by
 * hand, because `check` always creates `node_modules`.
 */
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const script = join(__dirname, 'installed.mjs');

type Entry = { version?: string; integrity?: string; optional?: boolean; link?: boolean };

/**
 * Serves for both the lock file and npm's record, which have the same shape. The `''` entry is the
 * project itself, which the script skips.
 */
const lockOf = (packages: Record<string, Entry>) =>
  JSON.stringify({ name: 'app', lockfileVersion: 3, packages: { '': {}, ...packages } });

const REACT = { version: '19.2.3', integrity: 'sha512-react' };
const AXIOS = { version: '1.22.0', integrity: 'sha512-axios' };
/**
 * Being optional, it may be absent from the record without making the install stale.
 */
const PLATFORM = { version: '1.0.0', optional: true };

/**
 * A project whose lock file asks for `wanted`, with npm's record of its install (`recorded`,
 * or none when null) and the package folders `folders` in node_modules; the checker's exit
 * code and output on it.
 */
function check(
  wanted: Record<string, Entry>,
  recorded: Record<string, Entry> | null,
  folders = Object.keys(recorded ?? {}),
): { status: number | null; output: string } {
  const root = mkdtempSync(join(tmpdir(), 'installed-'));
  try {
    writeFileSync(join(root, 'package-lock.json'), lockOf(wanted));
    mkdirSync(join(root, 'node_modules'));
    // Null leaves the record out altogether, which the script reports as no finished install.
    if (recorded) writeFileSync(join(root, 'node_modules', '.package-lock.json'), lockOf(recorded));
    // `recursive` also creates parents such as a scope folder. The folders stay empty, since the
    // script only asks whether they exist.
    for (const folder of folders) mkdirSync(join(root, folder), { recursive: true });
    const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
    // Both streams are joined, so a warning or a stack trace would also break a test that expects
    // empty output.
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const wanted = {
  'node_modules/react': REACT,
  'node_modules/axios': AXIOS,
  'node_modules/@esbuild/darwin-arm64': PLATFORM,
};

describe('whether the installed packages match the lock file', () => {
  it('takes an install that npm recorded as finished, other platforms’ packages absent', () => {
    const installed = { 'node_modules/react': REACT, 'node_modules/axios': AXIOS };
    expect(check(wanted, installed)).toEqual({ status: 0, output: '' });
  });

  // Undefined folders fall back to one per recorded package. An explicit list can leave one out:
  // axios is recorded but has no folder, so it "was removed".
  it.each<[string, Record<string, Entry> | null, string[] | undefined, RegExp]>([
    [
      'no record of a finished install (one stopped midway)',
      null,
      ['node_modules/react'],
      /no finished install/,
    ],
    ['a package missing', { 'node_modules/react': REACT }, undefined, /axios is not installed/],
    [
      'another version',
      { 'node_modules/react': { ...REACT, version: '19.1.0' }, 'node_modules/axios': AXIOS },
      undefined,
      /react: version 19\.1\.0 installed, 19\.2\.3 wanted/,
    ],
    [
      'another build of the same version',
      {
        'node_modules/react': { ...REACT, integrity: 'sha512-other' },
        'node_modules/axios': AXIOS,
      },
      undefined,
      /react: integrity/,
    ],
    [
      'a package folder removed since',
      { 'node_modules/react': REACT, 'node_modules/axios': AXIOS },
      ['node_modules/react'],
      /axios was removed/,
    ],
    [
      'a package the lock file no longer has',
      { 'node_modules/react': REACT, 'node_modules/axios': AXIOS, 'node_modules/left-pad': AXIOS },
      undefined,
      /left-pad is installed but not in package-lock\.json/,
    ],
  ])('asks for an install with %s', (_case, installed, folders, why) => {
    const { status, output } = check(wanted, installed, folders);
    expect(status).toBe(1);
    expect(output).toMatch(why);
  });

  it('asks for an install when node_modules is missing', () => {
    const root = mkdtempSync(join(tmpdir(), 'installed-'));
    try {
      writeFileSync(join(root, 'package-lock.json'), lockOf(wanted));
      const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
      expect([run.status, run.stdout]).toEqual([
        1,
        'packages out of date: node_modules is missing\n',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
