// What the page's first script (in its head, a bundle of its own) starts and leaves for the
// page's bundle to take up: a global is the one thing the two share. Each value is taken once.

const holderKey = 'platformPageStart';

function holder(): Record<string, unknown> {
  const global = globalThis as Record<string, unknown>;
  return (global[holderKey] ??= {}) as Record<string, unknown>;
}

/** Leaves `value` under `key` for the page's bundle. */
export function handOver(key: string, value: unknown): void {
  holder()[key] = value;
}

/** What the head's script left under `key`, or null where it left nothing; a second call gets null. */
export function takeOver<T>(key: string): T | null {
  const values = holder();
  const value = (values[key] as T | undefined) ?? null;
  delete values[key];
  return value;
}
