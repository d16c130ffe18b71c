/*
 * Settles the ports, loopback addresses, build folder and fixed names that the end-to-end set-up
 * and tests share; ports and folder can be overridden through the environment.
 */
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18710);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18711);
/**
 * A relative E2E_DIST is taken from the working directory, not from ROOT; an empty one counts as
 * unset.
 */
export const E2E_DIST = process.env.E2E_DIST
  ? path.resolve(process.env.E2E_DIST)
  : path.join(ROOT, 'dist-e2e');
export const STREAM_TOKEN = 'e2e-stream-token';
export const SHARE_HOST = 'share.tarvisel.test';
export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
/** The local Auth emulator of the identity service's demo project, started for the run. */
export const E2E_AUTH_PORT = Number(process.env.E2E_AUTH_PORT ?? 18712);
export const E2E_AUTH_HUB_PORT = Number(process.env.E2E_AUTH_HUB_PORT ?? 18713);
export const E2E_AUTH_LOGGING_PORT = Number(process.env.E2E_AUTH_LOGGING_PORT ?? 18714);
export const AUTH_PROJECT_ID = 'demo-tarvisel';
export const AUTH_EMULATOR_URL = `http://127.0.0.1:${E2E_AUTH_PORT}`;
