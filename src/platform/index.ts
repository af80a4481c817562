/*
 * Gathers the platform services into one `platform` object and re-exports the parts of this folder
 * meant for use elsewhere. The push client is chosen once, when the module is evaluated, while the
 * other fields hold the same object on phones and in the browser. Callers that read a service from
 * `platform` at each use also get one that was swapped in later.
 */
import { Capacitor } from "@capacitor/core";
import { type ClipboardPort, systemClipboard } from "./clipboard";
import { cameraPicker, type ImagePicker } from "./imagePicker";
import { loadedOnUse } from "./loadedOnUse";
import { capacitorLocation, type LocationService } from "./location";
import { createBrowserPush, createJPushClient, type JPushNative, type PushClient } from "./push";
import { systemLauncher, type UrlLauncher } from "./urlLauncher";

/**
 * The platform services the app uses, each behind an interface. The browser implementations are the
 * defaults; tests swap in recording fakes.
 */
export const platform: {
  push: PushClient;
  /**
   * Decides between phone and browser at each permission request, not when this object is built.
   */
  location: LocationService;
  /**
   * Checks the platform at each pick, then hands over to the device's or the browser's picker.
   */
  images: ImagePicker;
  urls: UrlLauncher;
  clipboard: ClipboardPort;
} = {
  push: Capacitor.isNativePlatform()
    ? createJPushClient(
        // Loaded with its first call: the browser build never loads it.
        loadedOnUse(
          () => import("capacitor-plugin-jpush"),
          (m) => m.JPush as unknown as JPushNative,
        ),
        Capacitor.getPlatform() === "ios" ? "ios" : "android",
      )
    : createBrowserPush(),
  location: capacitorLocation,
  images: cameraPicker,
  urls: systemLauncher,
  clipboard: systemClipboard,
};

export { createRecordingClipboard } from "./clipboard";
export type { ImagePicker, PickedImage, PickOptions } from "./imagePicker";
export { cameraPicker, createFakePicker, MAX_MULTI_PICK } from "./imagePicker";
export { loadedOnUse } from "./loadedOnUse";
export type { LatLng, LocationAccess, LocationService } from "./location";
export { createFakeLocation, parseLatLng } from "./location";
export { MapView } from "./MapView";
export type { JPushNative } from "./push";
export { createJPushClient, createRecordingJPush, createRecordingPush } from "./push";
export type { CityChoice, RegionChoice } from "./regionPicker";
export type { UrlLauncher } from "./urlLauncher";
export { createRecordingLauncher, isWebUrl, mapAppRoute } from "./urlLauncher";
