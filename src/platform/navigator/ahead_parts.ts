// Switches that turn parts of the building ahead off, so that a bench can measure what each one
// earns: the mock build reads the parts named in the "ahead_off" cookie (comma-separated) once at
// start. Every other build has them all on.
export type AheadPart =
  /** dialogs and sheets made before their tap (`useModal`) */
  | 'modal'
  /** hidden pages re-rendered only when a store value they read changed (`StoreReads`) */
  | 'reread'
  /** the pages built for the pages beneath the top one kept built */
  | 'beneath'
  /** every built-ahead page a route leads to, not only the likeliest */
  | 'all-next'
  /** the in-app camera kept built while a page that opens it is on top */
  | 'camera';

const off: ReadonlySet<string> =
  import.meta.env.MODE === 'mock' && typeof document !== 'undefined'
    ? new Set(
        decodeURIComponent(/(?:^|; )ahead_off=([^;]*)/.exec(document.cookie)?.[1] ?? '')
          .split(',')
          .filter(Boolean),
      )
    : new Set();

export function aheadPartOn(part: AheadPart): boolean {
  return !off.has(part);
}
