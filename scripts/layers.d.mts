/**
 * Types for layers.mjs, whose plain JavaScript carries none; keep both in step.
 */
export declare const LAYERS: readonly { name: string; folders: readonly string[] }[];
export declare const EXEMPT: readonly string[];
export declare function forbiddenFrom(folder: string): string[];
export declare const ruleFolders: readonly { folder: string; layerIndex: number; rank: number }[];
