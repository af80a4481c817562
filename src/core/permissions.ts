import { type LocationAccess, platform } from "../platform";
import { showToast } from "./toast";

export const LOCATION_DENIED_TEXT = "需要定位权限!";
/** With the phone's location services off, asking again cannot help: the user must switch them on. */
export const LOCATION_OFF_TEXT = "请在系统设置中打开定位服务";

/** Asks for the location permission; when it is not to be had tells the user why and answers false. */
export async function requestPermission(): Promise<boolean> {
  let access: LocationAccess;
  try {
    access = await platform.location.requestPermission();
  } catch {
    access = "denied";
  }
  if (access === "granted") return true;
  void showToast(access === "off" ? LOCATION_OFF_TEXT : LOCATION_DENIED_TEXT, "bottom");
  return false;
}
