// Device identifier: generated once, kept in the platform's own key of the key-value store.
export declare function deviceId(): string;
