// Types of free_port.mjs for the TypeScript tests that use it.
export function freePort(): Promise<number>;
