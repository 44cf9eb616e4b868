import { ClubEvent } from '../../core/api/records';
import { MapAddresses } from './map-addresses';

/** What the map apps are given: the address text and the "lat,lng" pair, each encoded, null when absent. */
export interface PlaceTarget {
  gps: string | null;
  coordinate: string | null;
}

// Server texts go into a query: an "&" or "#" in a place name must not cut it.
const encode = (value: unknown) => encodeURIComponent(String(value));

export function placeTarget(event: Pick<ClubEvent, 'placeGPS' | 'placeCoordinate'>): PlaceTarget {
  const coordinates = event.placeCoordinate ?? [];
  return {
    gps: event.placeGPS ? encode(event.placeGPS) : null,
    coordinate: coordinates.length ? `${encode(coordinates[0])},${encode(coordinates[1])}` : null,
  };
}

export function hasPlaceTarget(target: PlaceTarget): boolean {
  return target.gps !== null || target.coordinate !== null;
}

export function googleMapsLink(target: PlaceTarget, addresses: MapAddresses): string {
  return `${addresses.googleMaps}/maps/search/?api=1&query=${target.gps ?? target.coordinate ?? ''}`;
}

export function wazeLink(target: PlaceTarget, addresses: MapAddresses): string {
  const { gps, coordinate } = target;
  const drive = coordinate === null ? '' : `ll=${coordinate}&navigate=yes&z=10`;
  const query = gps === null ? drive : drive ? `q=${gps}&${drive}` : `q=${gps}`;
  return `${addresses.waze}/ul?${query}`;
}

export function applePlansLink(target: PlaceTarget, addresses: MapAddresses): string {
  return `${addresses.applePlans}/?daddr=${target.gps ?? target.coordinate ?? ''}&dirflg=d`;
}

/** The place's lines joined by " - " for the share sheet; other markup is left as it is. */
export function placeShareText(place: string | null | undefined): string {
  return `Voici l'adresse de l'événement : ${(place ?? '').split('<br />').join(' - ')}`;
}
