/*
 * Builds a new set of browser-backed parts on each call and returns them as one `Sys`, so callers
 * get storage, requests, sockets, clipboard and page together.
 */
import type { Sys } from "../Sys";
import { BrowserClipboard } from "./BrowserClipboard";
import { BrowserHttp } from "./BrowserHttp";
import { BrowserPage } from "./BrowserPage";
import { BrowserSocketFactory } from "./BrowserSocketFactory";
import { BrowserStorage } from "./BrowserStorage";

/** The platform of a browser page. */
export function createBrowserSys(): Sys {
  return {
    storage: new BrowserStorage(),
    http: new BrowserHttp(),
    socket: new BrowserSocketFactory(),
    clipboard: new BrowserClipboard(),
    page: new BrowserPage(),
  };
}
