// IndexedDB keeps each database's image by database name, and beside it a generation counter
// that goes up with every write. A writer names the generation its image grew from; a write over
// a newer generation is refused, so a stale page (one restored from the back/forward cache, say)
// can never put an older image over a newer one.

const idbName = 'platform-storage';
const imageStoreName = 'images';
const generationStoreName = 'generations';

export interface StoredImage {
  image: Uint8Array;
  generation: number;
}

/** The stored image is newer than the one this page holds. */
export class NewerImageError extends Error {
  constructor(readonly storedGeneration: number) {
    super('a newer image of this database is stored');
    this.name = 'NewerImageError';
  }
}

let connection: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  if (!connection) {
    connection = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(idbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(imageStoreName);
        request.result.createObjectStore(generationStoreName);
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => {
          db.close();
          connection = null;
        };
        db.onclose = () => (connection = null);
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
    });
    connection.catch(() => (connection = null));
  }
  return connection;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Every stored image, by database name. */
export async function readAllImages(): Promise<Map<string, StoredImage>> {
  const db = await open();
  const tx = db.transaction([imageStoreName, generationStoreName], 'readonly');
  const images = tx.objectStore(imageStoreName);
  const generations = tx.objectStore(generationStoreName);
  const [names, bytes, genNames, gens] = await Promise.all([
    requestResult(images.getAllKeys()),
    requestResult(images.getAll()),
    requestResult(generations.getAllKeys()),
    requestResult(generations.getAll()),
  ]);
  const genByName = new Map<string, number>();
  genNames.forEach((name, i) => genByName.set(String(name), Number(gens[i])));
  const result = new Map<string, StoredImage>();
  names.forEach((name, i) => {
    result.set(String(name), { image: bytes[i] as Uint8Array, generation: genByName.get(String(name)) ?? 0 });
  });
  return result;
}

export async function readImage(name: string): Promise<StoredImage | null> {
  const db = await open();
  const tx = db.transaction([imageStoreName, generationStoreName], 'readonly');
  const [image, generation] = await Promise.all([
    requestResult(tx.objectStore(imageStoreName).get(name)),
    requestResult(tx.objectStore(generationStoreName).get(name)),
  ]);
  return image ? { image: image as Uint8Array, generation: Number(generation ?? 0) } : null;
}

/**
 * Writes an image that grew from `baseGeneration`; resolves with the new generation once the
 * write is durable. Rejects with NewerImageError when a newer generation is stored.
 */
export async function writeImage(name: string, image: Uint8Array, baseGeneration: number): Promise<number> {
  const db = await open();
  return new Promise<number>((resolve, reject) => {
    const tx = db.transaction([imageStoreName, generationStoreName], 'readwrite', { durability: 'strict' });
    const generations = tx.objectStore(generationStoreName);
    let failure: unknown = null;
    let next = 0;
    const read = generations.get(name);
    read.onsuccess = () => {
      const stored = Number(read.result ?? 0);
      try {
        if (stored > baseGeneration) throw new NewerImageError(stored);
        next = Math.max(stored, baseGeneration) + 1;
        tx.objectStore(imageStoreName).put(image, name);
        generations.put(next, name);
      } catch (error) {
        failure = error;
        tx.abort();
      }
    };
    tx.oncomplete = () => resolve(next);
    tx.onabort = () => reject(failure ?? tx.error ?? new Error('the image write was aborted'));
  });
}
