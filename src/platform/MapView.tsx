import { lazy, Suspense } from "react";
import { DrawnMapView, type MapViewProps } from "./DrawnMapView";
import { mapSettings } from "./mapSettings";

export type { MapMarker, MapViewProps } from "./DrawnMapView";

const ProviderMapView = lazy(() => import("./amapView"));

/** The map view: the provider's map when a map key is configured, the drawn map otherwise. */
export function MapView(props: MapViewProps) {
  if (!mapSettings.key) return <DrawnMapView {...props} />;
  return (
    <Suspense fallback={<DrawnMapView {...props} markers={[]} />}>
      <ProviderMapView {...props} />
    </Suspense>
  );
}
