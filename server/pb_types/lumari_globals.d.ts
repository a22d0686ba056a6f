// The CommonJS loader of PocketBase's JS hooks (not covered by the generated types).
declare function require(path: string): any
declare var module: { exports: any }
// The hooks' console prints to PocketBase's output.
declare var console: { log(...args: any[]): void }
