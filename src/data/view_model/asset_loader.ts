// Reads a JSON file shipped with the app ("assets/json/...") and decodes it; a missing file or
// malformed JSON rejects, so the caller can report it.
import type { Json } from '../record/json';

export type AssetLoader = (path: string) => Promise<Json>;

export const loadJsonAsset: AssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return JSON.parse(await response.text()) as Json;
};
