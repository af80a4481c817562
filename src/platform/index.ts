import { Capacitor } from "@capacitor/core";
import { JPush } from "capacitor-plugin-jpush";
import { type ClipboardPort, systemClipboard } from "./clipboard";
import { cameraPicker, type ImagePicker } from "./imagePicker";
import { capacitorLocation, type LocationService } from "./location";
import { createBrowserPush, createJPushClient, type JPushNative, type PushClient } from "./push";
import {
  type CityPicker,
  type RegionPicker,
  unavailableCityPicker,
  unavailableRegionPicker,
} from "./regionPicker";
import { systemLauncher, type UrlLauncher } from "./urlLauncher";

/**
 * The platform services the app uses, each behind an interface. The browser implementations are the
 * defaults; tests swap in recording fakes, and pages that implement a picker register it here.
 */
export const platform: {
  push: PushClient;
  location: LocationService;
  images: ImagePicker;
  urls: UrlLauncher;
  clipboard: ClipboardPort;
  cityPicker: CityPicker;
  regionPicker: RegionPicker;
} = {
  push: Capacitor.isNativePlatform()
    ? createJPushClient(
        JPush as unknown as JPushNative,
        Capacitor.getPlatform() === "ios" ? "ios" : "android",
      )
    : createBrowserPush(),
  location: capacitorLocation,
  images: cameraPicker,
  urls: systemLauncher,
  clipboard: systemClipboard,
  cityPicker: unavailableCityPicker,
  regionPicker: unavailableRegionPicker,
};

export type { LatLng } from "./location";
export { parseLatLng } from "./location";
export type { CityChoice, RegionChoice } from "./regionPicker";
export { isWebUrl, mapAppRoute } from "./urlLauncher";
