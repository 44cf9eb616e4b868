import { InjectionToken } from '@angular/core';
import type * as Leaflet from 'leaflet';

/** The part of Leaflet the place map uses; tests stand in for it. */
export type LeafletApi = Pick<typeof Leaflet, 'map' | 'tileLayer' | 'marker' | 'icon'>;

/**
 * Fetches Leaflet on first use: it is only needed once a map is shown, so it stays out of the bundles
 * loaded before. Its ES module build, which the bundler can optimise, unlike the package's main file.
 */
export const LEAFLET_LOADER = new InjectionToken<() => Promise<LeafletApi>>('LeafletLoader', {
  providedIn: 'root',
  factory: () => () => import('leaflet/dist/leaflet-src.esm.js'),
});
