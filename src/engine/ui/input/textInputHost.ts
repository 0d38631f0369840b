import { type Engine, getEngine } from "../../Engine";
import { MemoryTextInputHost } from "./MemoryTextInputHost";
import type { TextInputHost } from "./TextInputHostTypes";

// One host per engine, so that a test engine never sees another engine's page.
const hosts = new WeakMap<Engine, TextInputHost>();

/** The text input host of the current engine (an in-memory one until the page installs its own). */
export function getTextInputHost(): TextInputHost {
  const e = getEngine();
  let h = hosts.get(e);
  if (h === undefined) {
    h = new MemoryTextInputHost();
    hosts.set(e, h);
  }
  return h;
}

/** Installs the page's text input host for the current engine. */
export function setTextInputHost(host: TextInputHost): void {
  hosts.set(getEngine(), host);
}
