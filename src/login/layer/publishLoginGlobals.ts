import type { DeviceAdapter } from "../device/DeviceAdapter";
import type { Locals } from "./Locals";

/** The page globals the login script leaves for the game bundle. */
export interface LoginGlobals {
  DeviceAdapter?: DeviceAdapter;
  locals?: Locals;
}

/** Publishes the device adapter and the login texts as the page globals `DeviceAdapter` and `locals`. */
export function publishLoginGlobals(device: DeviceAdapter, texts: Locals, g: object = globalThis): void {
  const target = g as LoginGlobals;
  target.DeviceAdapter = device;
  target.locals = texts;
}
