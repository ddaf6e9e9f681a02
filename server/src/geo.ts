const EARTH_RADIUS_KM = 6371.0088;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres between two points given in degrees. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The point `km` kilometres from a start point along a bearing (degrees from north). */
export function offsetPoint(
  lat: number,
  lng: number,
  km: number,
  bearingDegrees: number,
): { latitude: number; longitude: number } {
  const angular = km / EARTH_RADIUS_KM;
  const bearing = toRadians(bearingDegrees);
  const lat1 = toRadians(lat);
  const lng1 = toRadians(lng);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(bearing),
  );
  const lng2 =
    lng1 +
    Math.atan2(
      Math.sin(bearing) * Math.sin(angular) * Math.cos(lat1),
      Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { latitude: (lat2 * 180) / Math.PI, longitude: (lng2 * 180) / Math.PI };
}

export type Box = { south: number; north: number; west?: number; east?: number };

/**
 * The smallest latitude and longitude ranges that hold every point within `km` of a centre, so
 * an index can narrow a radius search before the exact distance is measured. `west`/`east` are
 * absent when the circle reaches a pole or crosses the 180th meridian: then any longitude may do.
 */
export function boundingBox(lat: number, lng: number, km: number): Box {
  const angular = km / EARTH_RADIUS_KM;
  const degrees = (angular * 180) / Math.PI;
  const south = Math.max(-90, lat - degrees);
  const north = Math.min(90, lat + degrees);
  const reach = Math.sin(angular) / Math.cos(toRadians(lat));
  if (angular >= Math.PI / 2 || reach >= 1 || north === 90 || south === -90)
    return { south, north };
  const spread = (Math.asin(reach) * 180) / Math.PI;
  const west = lng - spread;
  const east = lng + spread;
  if (west < -180 || east > 180) return { south, north };
  return { south, north, west, east };
}
