import {
  Component,
  ElementRef,
  OnDestroy,
  SecurityContext,
  ViewEncapsulation,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { Map as LeafletMap } from 'leaflet';
import { MAP_ADDRESSES } from '../event-infos/map-addresses';
import { LEAFLET_LOADER, LeafletApi } from './leaflet-loader';

export const PLACE_MAP_ZOOM = 13;
export const PLACE_MARKER_ICON = '/assets/icon/dot.svg';

/** The place of an event on a small map with a marker whose popup shows the place's lines. */

// The tile service's terms ask for this credit on every map.
const OSM_ATTRIBUTION = '© OpenStreetMap';
@Component({
  selector: 'brv-place-map',
  template: `<div #mapElement class="place-map"></div>`,
  styleUrl: './place-map.component.scss',
  // Leaflet draws its own elements inside the container; its rules are scoped to this element instead.
  encapsulation: ViewEncapsulation.None,
})
export class PlaceMapComponent implements OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadLeaflet = inject(LEAFLET_LOADER);
  private readonly addresses = inject(MAP_ADDRESSES);

  /** Latitude then longitude; an empty list shows no map. */
  readonly coordinate = input.required<number[]>();
  /** The place as HTML, shown in the marker's popup. */
  readonly place = input<string | null | undefined>('');

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');
  private map: LeafletMap | undefined;
  // Each build or release takes a new number: a build that waited for Leaflet gives up when another
  // build or a release came meanwhile, so at most one map is ever held.
  private generation = 0;
  private destroyed = false;

  /** True while a map is held. */
  get shown(): boolean {
    return this.map !== undefined;
  }

  /** Builds the map, releasing the one held; resolves once it is built or given up. */
  async show(): Promise<void> {
    const ticket = ++this.generation;
    const coordinate = this.coordinate();
    // Leaflet throws on a centre without its longitude.
    if (!coordinate || coordinate.length < 2 || this.destroyed) return;
    const leaflet = await this.loadLeaflet();
    const element = this.mapElement().nativeElement;
    if (ticket !== this.generation || this.destroyed || !element.isConnected) return;
    this.release();
    this.map = this.build(leaflet, element, coordinate);
  }

  /** Releases the map; a build still waiting for Leaflet is given up. */
  remove(): void {
    this.generation++;
    this.release();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.remove();
  }

  private release(): void {
    if (!this.map) return;
    this.map.off();
    this.map.remove();
    this.map = undefined;
  }

  private build(leaflet: LeafletApi, element: HTMLElement, coordinate: number[]): LeafletMap {
    const center: [number, number] = [coordinate[0], coordinate[1]];
    const map = leaflet.map(element, {
      center,
      zoom: PLACE_MAP_ZOOM,
      dragging: false,
      zoomControl: true,
      doubleClickZoom: false,
    });
    leaflet.tileLayer(`${this.addresses.tiles}/{z}/{x}/{y}.png`, { attribution: OSM_ATTRIBUTION }).addTo(map);
    const icon = leaflet.icon({ iconUrl: PLACE_MARKER_ICON, iconSize: [20, 20], iconAnchor: [18, 18], popupAnchor: [-8, -20] });
    leaflet.marker(center, { icon }).bindPopup(this.popupHtml()).addTo(map);
    return map;
  }

  // Leaflet puts a popup's text in as HTML: the server's place is cleaned before it gets there.
  private popupHtml(): string {
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, this.place() ?? '') ?? '';
    return `<p>${clean}</p>`;
  }
}
