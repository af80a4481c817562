import { platform } from "../platform";
import { showToast } from "./toast";

export const LOCATION_DENIED_TEXT = "需要定位权限!";

/** Asks for the location permission; on refusal tells the user and answers false. */
export async function requestPermission(): Promise<boolean> {
  let granted = false;
  try {
    granted = await platform.location.requestPermission();
  } catch {
    granted = false;
  }
  if (!granted) void showToast(LOCATION_DENIED_TEXT, "bottom");
  return granted;
}
