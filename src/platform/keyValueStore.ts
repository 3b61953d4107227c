// The device's persistent key-value store of texts (state keys live here).
export function getItem(key: string): string | null {
  return localStorage.getItem(key);
}
export function setItem(key: string, value: string): void {
  localStorage.setItem(key, String(value));
}
export function removeItem(key: string): void {
  localStorage.removeItem(key);
}
