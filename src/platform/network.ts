// Network state. connectionType() gives 'none' when offline, else a type ('wifi', 'cellular',
// 'unknown', ...). A test can force it with setForcedConnection('none' | 'wifi' | null); the
// setting is kept in the key-value store so it holds across screens.
import { getItem, removeItem, setItem } from './keyValueStore.ts';

const forcedConnectionKey = 'platform.connection';

interface NetworkInformationLike {
  type?: string;
}

export function connectionType(): string {
  const forced = getItem(forcedConnectionKey);
  if (forced) return forced;
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: NetworkInformationLike }).connection?.type;
  // A connection whose type the browser does not tell still counts as online.
  return type || 'unknown';
}

export function isOnline(): boolean {
  return connectionType() !== 'none';
}

export function setForcedConnection(type: string | null): void {
  if (type === null) removeItem(forcedConnectionKey);
  else setItem(forcedConnectionKey, type);
}
