import type { Sys } from "../Sys";
import { MemoryClipboard } from "./MemoryClipboard";
import { MemoryHttp } from "./MemoryHttp";
import { MemoryPage, type MemoryPageOptions } from "./MemoryPage";
import { MemorySocketFactory } from "./MemorySocketFactory";
import { MemoryStorage } from "./MemoryStorage";

/** The in-memory platform, with its parts typed so tests can script and inspect them. */
export interface MemorySys extends Sys {
  storage: MemoryStorage;
  http: MemoryHttp;
  socket: MemorySocketFactory;
  clipboard: MemoryClipboard;
  page: MemoryPage;
}

/** Builds a fresh in-memory platform. */
export function createMemorySys(page: MemoryPageOptions = {}): MemorySys {
  return {
    storage: new MemoryStorage(),
    http: new MemoryHttp(),
    socket: new MemorySocketFactory(),
    clipboard: new MemoryClipboard(),
    page: new MemoryPage(page),
  };
}
