// Every wait and delay of the app in one place.

/** Pull-to-refresh waits this long before it reloads. */
export const REFRESH_WAIT_MS = 1000;
/** The new-house list waits longer on pull-to-refresh. */
export const NEW_HOUSE_REFRESH_WAIT_MS = 2000;
/** A refresh spinner never turns longer than this, even when the backend does not answer. */
export const REFRESH_BOUND_MS = 10000;
/** A form whose post was accepted closes its page this long after the reply. */
export const CLOSE_AFTER_SUCCESS_MS = 1000;
/** The login page closes later, so its toast can be read. */
export const LOGIN_CLOSE_MS = 2000;
/** The profile page closes this long after an avatar save (its overlay after the success delay). */
export const PROFILE_CLOSE_MS = 2000;
/** Overlays of the posting forms close this long after the reply. */
export const OVERLAY_CLOSE_MS = 2000;

/** One turn of the loading overlay's spinner. */
export const SPINNER_CYCLE_MS = 1200;

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
/** A press held this long is a long press (copying an order number). */
export const LONG_PRESS_MS = 500;
