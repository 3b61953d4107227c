// Development page for the storage service (see platform/devStoragePage.ts).
import { startDevStoragePage } from '../platform/devStoragePage.ts';

startDevStoragePage('dev_storage_a', 'dev_storage_b', 'success');
