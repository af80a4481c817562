/*
 * Pins down the order, removal, snapshot and error rules of the listener bus. Cases that register
 * callbacks do so on a bus of their own, so nothing leaks from one to the next; the last case
 * alone asks for the shared instance. Results are read from call logs or mock counts after a
 * synchronous emit.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "./EventBus";

// A fresh bus per test: the singleton's constructor is private, so reach it through the prototype.
const freshBus = () => Object.create(EventBus.prototype, { map: { value: new Map() } }) as EventBus;

describe("EventBus", () => {
  it("calls callbacks last-registered first, a twice-registered one twice, with the argument", () => {
    const bus = freshBus();
    const calls: string[] = [];
    const a = (x?: unknown) => calls.push(`a${x}`);
    const b = (x?: unknown) => calls.push(`b${x}`);
    bus.on("login", a);
    bus.on("login", b);
    bus.on("login", a);
    bus.emit("login", 1);
    expect(calls).toEqual(["a1", "b1", "a1"]);
  });

  it("does nothing for an event nobody registered", () => {
    expect(() => freshBus().emit("nothing", 1)).not.toThrow();
  });

  it("off with a callback removes its first registration only; without one, the whole list", () => {
    const bus = freshBus();
    const a = vi.fn();
    const b = vi.fn();
    bus.on("e", a);
    bus.on("e", b);
    bus.on("e", a);
    // The list is [a, b, a]; indexOf finds index 0, leaving [b, a], so the emit below calls each
    // once.
    bus.off("e", a);
    bus.off("e", () => undefined); // never registered: no effect
    bus.emit("e");
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);

    bus.off("e");
    const d = vi.fn();
    bus.on("e", d);
    bus.emit("e");
    expect(a).toHaveBeenCalledTimes(1);
    expect(d).toHaveBeenCalledTimes(1);
    expect(bus.count("e")).toBe(1);
  });

  it("runs an emit over the list as it was when the emit started", () => {
    const bus = freshBus();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const first = () => calls.push("first");
    const remover = () => {
      calls.push("remover");
      bus.off("e", first);
      bus.on("e", late);
    };
    bus.on("e", first);
    bus.on("e", remover);
    // The snapshot is [first, remover] and runs backwards: remover takes first out of the live
    // list, yet first still runs. The live list is then [remover, late], which gives the second
    // emit its order.
    bus.emit("e");
    expect(calls).toEqual(["remover", "first"]);
    calls.length = 0;
    bus.emit("e");
    expect(calls).toEqual(["late", "remover"]);
  });

  it("keeps calling the other callbacks when one throws", () => {
    const bus = freshBus();
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const before = vi.fn();
    // Registered before the thrower, so it runs after it; its call shows that the loop went on.
    bus.on("e", before);
    bus.on("e", () => {
      throw new Error("boom");
    });
    expect(() => bus.emit("e", 1)).not.toThrow();
    expect(before).toHaveBeenCalledWith(1);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it("is one instance for the whole process", () => {
    expect(EventBus.instance()).toBe(EventBus.instance());
  });
});
