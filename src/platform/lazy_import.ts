// A module loaded on first use, shared by its callers. Each `import()` call of a built chunk walks
// the chunk's whole preload list again (URLs resolved, the document searched), a few milliseconds
// on a phone in the tap that asks: one loader per module pays that once.

/** The module of `load`, imported once; after a failed load (offline, say) the next call tries again. */
export function lazyImport<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
