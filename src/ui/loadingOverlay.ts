import { loadingController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-loading.js";

/** The modal spinner control, loaded with the first one shown. */
export function loadingControl(): typeof loadingController {
  defineCustomElement();
  return loadingController;
}
