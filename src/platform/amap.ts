// The map provider's JavaScript map, behind the few calls the map view makes of it.
import type { LatLng } from "./location";

type LngLat = [number, number];

export interface ProviderMap {
  setCenter(center: LngLat): void;
  setZoom(zoom: number): void;
  add(overlays: unknown[]): void;
  remove(overlays: unknown[]): void;
  addControl(control: unknown): void;
  destroy(): void;
}

/** What the app uses of the provider's library once it has loaded. */
export interface ProviderLib {
  Map: new (container: HTMLElement, options: { center?: LngLat; zoom: number }) => ProviderMap;
  Marker: new (options: { position: LngLat; title?: string; content?: string }) => unknown;
  ControlBar?: new (options?: Record<string, unknown>) => unknown;
}

export type LoadProvider = () => Promise<ProviderLib>;

export const toLngLat = (p: LatLng): LngLat => [p.lng, p.lat];

interface LoaderOptions {
  key: string;
  version: string;
  plugins: string[];
}

/**
 * Loads the provider's library once, on first use; the security code is set where its loader reads it.
 * A failed load is not kept, so the next map asks again.
 */
export function providerLoader(
  key: string,
  securityCode: string,
  load: (o: LoaderOptions) => Promise<unknown>,
): LoadProvider {
  let pending: Promise<ProviderLib> | null = null;
  return () => {
    if (!pending) {
      if (securityCode)
        (window as unknown as Record<string, unknown>)._AMapSecurityConfig = { securityJsCode: securityCode };
      pending = load({ key, version: "2.0", plugins: ["AMap.ControlBar"] }).then(
        (lib) => lib as ProviderLib,
        (e) => {
          pending = null;
          throw e;
        },
      );
    }
    return pending;
  };
}

export interface MapState {
  center: LatLng | null;
  zoom: number;
  compassEnabled: boolean;
  myLocation?: LatLng | null;
  markers: { lat: number; lng: number; title?: string }[];
}

/** Creates the map in `container` and answers how to bring it up to date and how to take it down. */
export function mountProviderMap(lib: ProviderLib, container: HTMLElement, first: MapState) {
  const map = new lib.Map(container, {
    center: first.center ? toLngLat(first.center) : undefined,
    zoom: first.zoom,
  });
  let overlays: unknown[] = [];
  let compass = false;
  const update = (s: MapState) => {
    if (s.center) map.setCenter(toLngLat(s.center));
    map.setZoom(s.zoom);
    if (s.compassEnabled && !compass && lib.ControlBar) {
      map.addControl(new lib.ControlBar({ showZoomBar: false }));
      compass = true;
    }
    if (overlays.length) map.remove(overlays);
    overlays = s.markers.map((m) => new lib.Marker({ position: toLngLat(m), title: m.title }));
    if (s.myLocation)
      overlays.push(
        new lib.Marker({ position: toLngLat(s.myLocation), content: '<div class="map-view__me"></div>' }),
      );
    if (overlays.length) map.add(overlays);
  };
  update(first);
  return { update, destroy: () => map.destroy() };
}
