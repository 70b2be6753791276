export declare const LOCAL: Record<string, string>;
export declare const KEYS: string[];
