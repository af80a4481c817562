import type { CSSProperties } from "react";
import type { LatLng } from "./location";
import { mapSettings } from "./mapSettings";

export interface MapMarker extends LatLng {
  title?: string;
}

export interface MapViewProps {
  center: LatLng | null;
  zoom?: number;
  compassEnabled?: boolean;
  /** Shows the device's position as a blue dot at the centre when it is known. */
  myLocation?: LatLng | null;
  markers?: MapMarker[];
  height?: number | string;
  style?: CSSProperties;
}

const DEG_PER_PX_AT_ZOOM0 = 360 / 256;

/**
 * A drawn stand-in for the native map view: a street grid with the centre, markers and the user's
 * position placed by their offset from the centre at the given zoom.
 */
export function DrawnMapView({
  center,
  zoom = 12,
  compassEnabled = false,
  myLocation,
  markers = [],
  height = 200,
  style,
}: MapViewProps) {
  const scale = DEG_PER_PX_AT_ZOOM0 / 2 ** zoom;
  const place = (p: LatLng): CSSProperties | null => {
    if (!center) return null;
    const dx = (p.lng - center.lng) / scale;
    const dy = (center.lat - p.lat) / scale;
    if (Math.abs(dx) > 400 || Math.abs(dy) > 400) return null;
    return { left: `calc(50% + ${dx}px)`, top: `calc(50% + ${dy}px)` };
  };
  return (
    <div
      className="map-view"
      data-testid="map-view"
      data-zoom={zoom}
      data-compass={compassEnabled ? "on" : "off"}
      data-center={center ? `${center.lat.toFixed(6)},${center.lng.toFixed(6)}` : ""}
      style={{ height, ...style }}
    >
      {center ? (
        <>
          {markers.map((m, i) => {
            const pos = place(m);
            return pos ? (
              <div key={i} className="map-view__marker" style={pos} title={m.title}>
                <span className="map-view__pin" />
                {m.title ? <span className="map-view__label">{m.title}</span> : null}
              </div>
            ) : null;
          })}
          {myLocation && place(myLocation) ? (
            <div className="map-view__me" data-testid="map-me" style={place(myLocation)!} />
          ) : null}
        </>
      ) : (
        <div className="map-view__empty">地图加载中</div>
      )}
      {/* A debug aid: the stand-in has no tiles to show the zoom by. */}
      {mapSettings.isDev ? <div className="map-view__badge">缩放 {zoom}</div> : null}
    </div>
  );
}
