import { defineCustomElement as defineRefresher } from "@ionic/core/components/ion-refresher.js";
import { defineCustomElement as defineRefresherContent } from "@ionic/core/components/ion-refresher-content.js";

/** Defines the pull-to-refresh control: the refreshers already on the page upgrade then. */
export function defineRefresherControl(): void {
  defineRefresher();
  defineRefresherContent();
}
