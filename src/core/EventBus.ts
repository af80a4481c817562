export type EventCallback = (arg?: unknown) => void;

/** Event names carried between pages. */
export const EVENT_LOGIN = "login";
export const EVENT_LOGOUT = "loginout";
export const EVENT_CHANGE_REGION = "changeRegion";

/** The one process-wide event bus. */
export class EventBus {
  private static _singleton: EventBus | null = null;
  private map = new Map<string, EventCallback[]>();

  private constructor() {}

  static instance(): EventBus {
    if (!EventBus._singleton) EventBus._singleton = new EventBus();
    return EventBus._singleton;
  }

  on(name: string, callback: EventCallback | null | undefined): void {
    if (!callback) return;
    const list = this.map.get(name);
    if (list) list.push(callback);
    else this.map.set(name, [callback]);
  }

  /** Without a callback the name loses every callback; with one, its first registration goes. */
  off(name: string | null | undefined, callback?: EventCallback): void {
    if (name === null || name === undefined) return;
    const list = this.map.get(name);
    if (!list) return;
    if (!callback) {
      this.map.delete(name);
      return;
    }
    const i = list.indexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * Calls the callbacks registered when the emit starts, last registered first. A callback that throws
   * is logged and the others still run, so one faulty listener cannot stop the rest or the emitter.
   */
  emit(name: string, arg?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      try {
        if (arg === undefined) snapshot[i]();
        else snapshot[i](arg);
      } catch (e) {
        console.error(`event "${name}" listener failed`, e);
      }
    }
  }

  /** Number of callbacks of a name (for diagnostics and tests). */
  count(name: string): number {
    return this.map.get(name)?.length ?? 0;
  }
}

export const eventBus = EventBus.instance();
