// Device identifier: generated once, kept in the platform's own key of the key-value store.
import { getItem, setItem } from './keyValueStore.ts';

const deviceIdKey = 'platform.deviceId';

function randomId(): string {
  // randomUUID needs a secure context; getRandomValues works on any origin.
  if (typeof crypto.randomUUID === 'function' && globalThis.isSecureContext !== false) return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function deviceId(): string {
  let id = getItem(deviceIdKey);
  if (!id) {
    id = randomId();
    setItem(deviceIdKey, id);
  }
  return id;
}
