export declare const pagesDir: string;
export declare function isDevPage(name: string): boolean;
export declare function builtPages(withDevPages: boolean): string[];
