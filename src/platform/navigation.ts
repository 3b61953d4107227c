// Every screen change goes through navigate(page): it waits until every transaction started
// before the call has ended and every commit is in IndexedDB, then loads `<page>.html`.
export declare function pageUrl(page: string): string;
export declare function navigate(page: string): void;
