// The bytes of a file of the app bundle ("assets/images/..."), as the app serves it.

export type AssetLoader = (path: string) => Promise<Uint8Array>;

/** Fetches the asset from the app's own origin; a missing asset is an error. */
export const fetchAssetBytes: AssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

let installed: AssetLoader = fetchAssetBytes;

export function installAssetLoader(loader: AssetLoader): void {
  installed = loader;
}

export function loadAssetBytes(path: string): Promise<Uint8Array> {
  return installed(path);
}
