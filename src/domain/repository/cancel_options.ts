/** What every repository method takes last: aborting the signal cancels the call. */
export interface CancelOptions {
  signal?: AbortSignal;
}
