export default async function globalTeardown(): Promise<void> {
  // The emulator (first) stops on its signal and removes its temporary folder.
  for (const child of globalThis.__E2E_PROCESSES__ ?? []) child.kill();
}
