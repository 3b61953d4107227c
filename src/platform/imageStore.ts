// IndexedDB keeps each database's image by database name, and beside it a generation counter
// that goes up with every write. A writer names the generation its image grew from; a write over
// a newer generation is refused, so a stale page (one restored from the back/forward cache, say)
// can never put an older image over a newer one.
//
// The refusal needs no read before the write: every generation written is also recorded under
// [name, generation], and a write from generation g adds the record g + 1, which fails (and so
// aborts the whole write) exactly when some page has already written past g. All requests of a
// write are therefore issued at once and committed at once, which lets a write started while the
// page is being left reach the disk.

const idbName = 'platform-storage';
const imageStoreName = 'images';
const generationStoreName = 'generations';
const historyStoreName = 'generationHistory';
/** Generation records kept per database: a page more writes behind than this is not expected. */
const historyKept = 10_000;

export interface StoredImage {
  image: Uint8Array;
  generation: number;
}

/** The stored image is newer than the one this page holds. */
export class NewerImageError extends Error {
  constructor() {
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
        request.result.createObjectStore(historyStoreName);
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
  const next = baseGeneration + 1;
  return new Promise<number>((resolve, reject) => {
    const tx = db.transaction([imageStoreName, generationStoreName, historyStoreName], 'readwrite', { durability: 'strict' });
    let refused = false;
    let thrown: unknown = null;
    tx.oncomplete = () => resolve(next);
    tx.onabort = () => reject(refused ? new NewerImageError() : (thrown ?? tx.error ?? new Error('the image write was aborted')));
    try {
      const history = tx.objectStore(historyStoreName);
      const claim = history.add(true, [name, next]);
      // Left unhandled, the failing claim aborts the transaction and with it the image put below.
      claim.onerror = () => (refused = claim.error?.name === 'ConstraintError');
      tx.objectStore(imageStoreName).put(image, name);
      tx.objectStore(generationStoreName).put(next, name);
      if (next > historyKept) history.delete(IDBKeyRange.bound([name, 0], [name, next - historyKept]));
      tx.commit?.();
    } catch (error) {
      // A request refused at once (the image cannot be cloned, no space): nothing of it may stay.
      thrown = error;
      tx.abort();
    }
  });
}
