/*
 * Shows the map provider's map in a React component, and the drawn map once loading has failed.
 * One effect loads the library and mounts a map in the div; a second passes later changes of the
 * props to the mounted map. Both read the props through `stateRef`, so a slow load still mounts
 * with the newest values.
 */
import AMapLoader from "@amap/amap-jsapi-loader";
import { useEffect, useRef, useState } from "react";
import { type LoadProvider, mountProviderMap, providerLoader } from "./amap";
import { DrawnMapView, type MapViewProps } from "./DrawnMapView";
import { mapSettings } from "./mapSettings";

const loadProvider: LoadProvider = providerLoader(mapSettings.key, mapSettings.securityCode, (o) =>
  AMapLoader.load(o),
);

/** The provider's map; the drawn map stands in until it has loaded, and stays when it cannot load. */
export function ProviderMapView(props: MapViewProps & { load?: LoadProvider }) {
  const { center, zoom = 12, compassEnabled = false, myLocation, markers = [], height = 200, style } = props;
  const box = useRef<HTMLDivElement>(null);
  const mapRef = useRef<ReturnType<typeof mountProviderMap> | null>(null);
  const [failed, setFailed] = useState(false);
  const state = { center, zoom, compassEnabled, myLocation, markers };
  const stateRef = useRef(state);
  stateRef.current = state;

  useEffect(() => {
    let gone = false;
    (props.load ?? loadProvider)().then(
      (lib) => {
        // The library can arrive after an unmount or a changed `load`; a map mounted then would
        // never be destroyed, as the cleanup has already run.
        if (gone || !box.current) return;
        mapRef.current = mountProviderMap(lib, box.current, stateRef.current);
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      mapRef.current?.destroy();
      mapRef.current = null;
    };
  }, [props.load]);

  // Compared by content, so a new but equal `markers` array causes no update.
  const stateKey = JSON.stringify(state);
  // biome-ignore lint/correctness/useExhaustiveDependencies: brought up to date only when what it shows changes
  useEffect(() => {
    mapRef.current?.update(stateRef.current);
  }, [stateKey]);

  if (failed) return <DrawnMapView {...props} />;
  return (
    <div
      ref={box}
      className="map-view map-view--provider"
      data-testid="map-view"
      style={{ height, ...style }}
    />
  );
}

export default ProviderMapView;
