/** An asset path as the app names it ("assets/...") as a URL of the build; addresses pass as they are. */
export function assetUrl(path: string): string {
  return /^(https?:|data:|blob:|\/)/.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
}
