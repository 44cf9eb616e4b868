// Test support only: nothing in the app imports it.
import type { LeafletApi } from './leaflet-loader';

export interface FakeMarker {
  latlng: unknown;
  options: Record<string, unknown>;
  popup?: string;
}

export interface FakeMap {
  element: HTMLElement;
  options: Record<string, unknown>;
  tiles: { url: string; options: Record<string, unknown> }[];
  markers: FakeMarker[];
  /** Its listeners were let go. */
  offCalled: boolean;
  removed: boolean;
}

/** A stand-in for Leaflet that records the maps built and what was put on them. */
export function fakeLeaflet(): { api: LeafletApi; maps: FakeMap[]; live: () => FakeMap[] } {
  const maps: FakeMap[] = [];
  const api = {
    map: (element: HTMLElement, options: Record<string, unknown>) => {
      const map: FakeMap & { off: () => void; remove: () => void } = {
        element,
        options,
        tiles: [],
        markers: [],
        offCalled: false,
        removed: false,
        off: () => {
          map.offCalled = true;
        },
        remove: () => {
          map.removed = true;
        },
      };
      maps.push(map);
      return map;
    },
    tileLayer: (url: string, options: Record<string, unknown>) => ({
      addTo: (map: FakeMap) => map.tiles.push({ url, options }),
    }),
    icon: (options: Record<string, unknown>) => ({ options }),
    marker: (latlng: unknown, options: Record<string, unknown>) => {
      const marker: FakeMarker = { latlng, options };
      const layer = {
        bindPopup: (html: string) => {
          marker.popup = html;
          return layer;
        },
        addTo: (map: FakeMap) => map.markers.push(marker),
      };
      return layer;
    },
  };
  return { api: api as unknown as LeafletApi, maps, live: () => maps.filter((map) => !map.removed) };
}
