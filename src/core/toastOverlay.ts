import { toastController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-toast.js";

/** The toast control, loaded with the first toast. */
export function toastControl(): typeof toastController {
  defineCustomElement();
  return toastController;
}
