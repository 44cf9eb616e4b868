import { InjectionToken } from '@angular/core';

/** The outside services behind the place map and the navigation links; replaced in tests. */
export interface MapAddresses {
  /** Tile server of the OpenStreetMap standard tiles; `/{z}/{x}/{y}.png` follows it. */
  tiles: string;
  googleMaps: string;
  waze: string;
  applePlans: string;
}

export const DEFAULT_MAP_ADDRESSES: MapAddresses = {
  tiles: 'https://tile.openstreetmap.org',
  googleMaps: 'https://www.google.com',
  waze: 'https://waze.com',
  applePlans: 'https://maps.apple.com',
};

export const MAP_ADDRESSES = new InjectionToken<MapAddresses>('MapAddresses', {
  providedIn: 'root',
  factory: () => DEFAULT_MAP_ADDRESSES,
});
