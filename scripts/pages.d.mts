/**
 * Types for the sorted page list, which omits dev_ names by default.
 */
export declare const pagesDir: string;
export declare function isDevPage(name: string): boolean;
export declare function isArabicPage(name: string): boolean;
export declare function pageNames(opts?: { withDevPages?: boolean }): string[];
