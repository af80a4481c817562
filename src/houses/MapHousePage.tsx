import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { arrowBack, searchOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { usePage } from "../core/NavigatorUtil";
import { requestPermission } from "../core/permissions";
import type { LatLng } from "../platform";
import { MapView, platform } from "../platform";
import { type MapHouseController, pollPosition } from "./MapHouseLocate";
import "./map-house.css";

/** The map's own view before it is centred on the user. */
const MAP_DEFAULT = { center: { lat: 39.909187, lng: 116.397451 }, zoom: 10, compass: true };
export const MAP_USER_ZOOM = 12;
const MAP_HINT = "  搜小区、别墅、商铺";

interface Camera {
  center: LatLng;
  zoom: number;
  compass: boolean;
}

export default function MapHousePage(_props: Record<string, never>) {
  const page = usePage();
  const [camera, setCamera] = useState<Camera>(MAP_DEFAULT);
  // The controller the map hands over once created; none before that.
  const controller = useRef<MapHouseController | null>(null);

  const onMapCreated = async (c: MapHouseController) => {
    controller.current = c;
    if (!(await requestPermission())) return;
    if (c.disposed) return;
    await c.setCompassEnabled(false);
    const position = await pollPosition(platform.location, { stopped: () => c.disposed });
    if (position && !c.disposed) c.moveCamera(position, MAP_USER_ZOOM);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller is made once, for the life of the map
  useEffect(() => {
    let disposed = false;
    const c: MapHouseController = {
      get disposed() {
        return disposed;
      },
      async setCompassEnabled(enabled) {
        if (!disposed) setCamera((cam) => ({ ...cam, compass: enabled }));
      },
      moveCamera(target, zoom) {
        if (!disposed) setCamera((cam) => ({ ...cam, center: target, zoom }));
      },
      dispose() {
        disposed = true;
      },
    };
    // The drawn map is ready as soon as it is on screen.
    const created = setTimeout(() => void onMapCreated(c), 0);
    return () => {
      clearTimeout(created);
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  return (
    <IonPage className="map-house-page" data-testid="map-house-page">
      <IonContent scrollY={false} className="map-house__content">
        <MapView
          center={camera.center}
          zoom={camera.zoom}
          compassEnabled={camera.compass}
          height="100%"
          style={{ position: "absolute", inset: 0 }}
        />
        {/* No title bar over the map; a round back button keeps the page from being a dead end where the
            system has no back action (iOS, the browser). */}
        <button type="button" className="map-house__back" aria-label="返回" onClick={() => void page.close()}>
          <IonIcon icon={arrowBack} />
        </button>
        <div className="map-house__search" aria-hidden="true">
          <IonIcon icon={searchOutline} className="map-house__search-icon" />
          <span className="map-house__search-hint">{MAP_HINT}</span>
        </div>
      </IonContent>
    </IonPage>
  );
}
