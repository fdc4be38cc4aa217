// The camera's target kept on the globe: latitude clamped to the poles, longitude wrapped into
// -180 .. 180 (190 is -170), as the map views do.

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  // 180 itself stays 180, as the map views keep it
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

export function onGlobe(latitude: number, longitude: number): { latitude: number; longitude: number } {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}
