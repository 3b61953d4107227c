// Every screen change goes through navigate(page): it waits until every transaction started
// before the call has ended and every commit is in IndexedDB, then loads `<page>.html`.
import { savePendingNotifications } from './dialogs.ts';
import { whenSettled } from './storage.ts';

type PageLoader = (url: string) => void;
const browserLoader: PageLoader = (url) => window.location.assign(url);
let loadPage: PageLoader = browserLoader;

/** The address of a screen, relative to the current directory (a name may hold a space). */
export function pageUrl(page: string): string {
  return `${encodeURIComponent(page)}.html`;
}

export function navigate(page: string): void {
  whenSettled().then(
    () => {
      savePendingNotifications();
      loadPage(pageUrl(page));
    },
    () => {
      // A commit could not be stored; the interviewer has been told. Staying keeps the answers
      // in memory, and the next attempt to leave tries the write again.
    },
  );
}

/** Replaces how a page is loaded (DOM tests, where there is no real navigation); null restores it. */
export function setPageLoader(loader: PageLoader | null): void {
  loadPage = loader ?? browserLoader;
}
