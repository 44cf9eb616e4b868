import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAP_ADDRESSES } from '../event-infos/map-addresses';
import { FakeMap, fakeLeaflet } from './fake-leaflet';
import { LEAFLET_LOADER, LeafletApi } from './leaflet-loader';
import { PlaceMapComponent } from './place-map.component';

@Component({
  template: `@if (shown()) {
    <brv-place-map [coordinate]="coordinate()" [place]="place()" />
  }`,
  imports: [PlaceMapComponent],
})
class HostComponent {
  readonly shown = signal(true);
  readonly coordinate = signal<number[]>([48.65, -2.02]);
  readonly place = signal('Salle Omnisports<br />35400 Saint-Malo');
  readonly map = viewChild(PlaceMapComponent);
}

describe('PlaceMapComponent', () => {
  let leaflet: ReturnType<typeof fakeLeaflet>;
  let release: (() => void) | undefined;
  let fixture: ComponentFixture<HostComponent>;

  function render(options: { slowLeaflet?: boolean } = {}): HostComponent {
    leaflet = fakeLeaflet();
    // A slow Leaflet arrives, for every build waiting, only when the test releases it.
    const arrival = new Promise<LeafletApi>((resolve) => (release = () => resolve(leaflet.api)));
    const load = options.slowLeaflet ? () => arrival : async () => leaflet.api;
    TestBed.configureTestingModule({
      providers: [
        { provide: LEAFLET_LOADER, useValue: load },
        { provide: MAP_ADDRESSES, useValue: { tiles: 'https://tiles.test', googleMaps: '', waze: '', applePlans: '' } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const only = (): FakeMap => {
    expect(leaflet.live()).toHaveLength(1);
    return leaflet.live()[0];
  };

  it('builds a still map of the place with the dot marker and the place in its popup', async () => {
    const host = render();
    await host.map()!.show();
    const map = only();
    expect(map.element.classList).toContain('place-map');
    expect(map.options).toEqual({ center: [48.65, -2.02], zoom: 13, dragging: false, zoomControl: true, doubleClickZoom: false });
    expect(map.tiles).toEqual([{ url: 'https://tiles.test/{z}/{x}/{y}.png', options: { attribution: '© OpenStreetMap' } }]);
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0].latlng).toEqual([48.65, -2.02]);
    expect((map.markers[0].options['icon'] as { options: unknown }).options).toEqual({
      iconUrl: '/assets/icon/dot.svg',
      iconSize: [20, 20],
      iconAnchor: [18, 18],
      popupAnchor: [-8, -20],
    });
    expect(map.markers[0].popup).toBe('<p>Salle Omnisports<br>35400 Saint-Malo</p>');
  });

  it('cleans the place before Leaflet puts it in as HTML', async () => {
    const host = render();
    host.place.set('Stade<script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">plan</a>');
    fixture.detectChanges();
    await host.map()!.show();
    const popup = only().markers[0].popup!;
    expect(popup).not.toMatch(/<script|onerror|href="javascript:/i);
    expect(popup).toContain('Stade');
    expect(popup).toContain('<img src="x">');
  });

  it('holds one map at most: a new build releases the old one', async () => {
    const host = render();
    await host.map()!.show();
    await host.map()!.show();
    expect(leaflet.maps).toHaveLength(2);
    expect(leaflet.maps[0].removed).toBe(true);
    expect(leaflet.maps[0].offCalled).toBe(true);
    only();
  });

  it('builds once for two builds that both waited for Leaflet', async () => {
    const host = render({ slowLeaflet: true });
    const first = host.map()!.show();
    const second = host.map()!.show();
    release!();
    await Promise.all([first, second]);
    expect(leaflet.maps).toHaveLength(1);
    only();
  });

  it('releases the map, and gives up a build still waiting, when asked or when it goes', async () => {
    const host = render({ slowLeaflet: true });
    const waiting = host.map()!.show();
    host.map()!.remove();
    release!();
    await waiting;
    expect(leaflet.maps).toHaveLength(0);

    await host.map()!.show();
    const map = only();
    host.shown.set(false);
    fixture.detectChanges();
    expect(map.removed).toBe(true);
    expect(map.offCalled).toBe(true);
  });

  it('builds nothing for a map gone while Leaflet was loading', async () => {
    const host = render({ slowLeaflet: true });
    const waiting = host.map()!.show();
    host.shown.set(false);
    fixture.detectChanges();
    release!();
    await waiting;
    expect(leaflet.maps).toHaveLength(0);
  });

  it.each([[[]], [[48.65]]])('builds nothing for the coordinates %j', async (coordinate) => {
    const host = render();
    host.coordinate.set(coordinate);
    fixture.detectChanges();
    await expect(host.map()!.show()).resolves.toBeUndefined();
    expect(leaflet.maps).toHaveLength(0);
  });
});
