#!/usr/bin/env node
/**
 * Tells whether node_modules holds what package-lock.json asks for, from npm's own record of
 * what it installed (node_modules/.package-lock.json, which npm writes once an install has
 * finished, so an install stopped midway leaves none, or the one of the install before):
 *
 *   node scripts/installed.mjs [project folder]
 *
 * Exits 0 when every package of the lock file is installed at its version (optional packages
 * for other platforms may be absent) and nothing else is recorded; else prints why not and
 * exits 1.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const read = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** Why node_modules of `root` does not match its lock file, or null when it does. */
export function staleness(root) {
  const lockPath = join(root, 'package-lock.json');
  const installedPath = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installedPath)) return 'npm recorded no finished install in node_modules';
  let lock;
  let installed;
  try {
    lock = read(lockPath).packages ?? {};
    installed = read(installedPath).packages ?? {};
  } catch (error) {
    return `a lock file cannot be read: ${error.message}`;
  }
  for (const [path, wanted] of Object.entries(lock)) {
    if (path === '' || wanted.link) continue;
    const have = installed[path];
    if (!have) {
      if (wanted.optional) continue;
      return `${path} is not installed`;
    }
    for (const field of ['version', 'resolved', 'integrity']) {
      if (wanted[field] !== undefined && have[field] !== wanted[field]) {
        return `${path}: ${field} ${have[field] ?? 'none'} installed, ${wanted[field]} wanted`;
      }
    }
    if (!existsSync(join(root, path))) return `${path} was removed`;
  }
  for (const path of Object.keys(installed)) {
    if (!(path in lock)) return `${path} is installed but not in package-lock.json`;
  }
  return null;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const why = staleness(root);
  if (why !== null) {
    console.log(`packages out of date: ${why}`);
    process.exit(1);
  }
}
