// Network state. connectionType() gives 'none' when offline, else a type ('wifi', 'cellular',
// 'unknown', ...). A test can force it with setForcedConnection('none' | 'wifi' | null).
export declare function connectionType(): string;
export declare function isOnline(): boolean;
export declare function setForcedConnection(type: string | null): void;
