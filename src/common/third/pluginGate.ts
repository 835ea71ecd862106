import { attempt } from '../utils/attempt';

/**
 * The outside SDKs (push, WeChat, updater, face) may be called only once the privacy consent
 * is stored and the plug-in set-up has run. Work asked for before that waits here.
 */
let open = false;
let held: { name: string; op: () => unknown }[] = [];

export function pluginsReady(): boolean {
  return open;
}

/** Runs `op` now when the SDKs are set up, else once they are; a failure stops nothing. */
export function afterPlugins(name: string, op: () => unknown): void {
  if (open) attempt(name, op);
  else held.push({ name, op });
}

/** Called by the plug-in set-up once it has started the SDKs. */
export function openPluginGate(): void {
  if (open) return;
  open = true;
  const waiting = held;
  held = [];
  for (const w of waiting) attempt(w.name, w.op);
}

/** Tests only. */
export function resetPluginGateForTests(): void {
  open = false;
  held = [];
}
