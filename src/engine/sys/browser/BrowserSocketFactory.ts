/*
 * Each call makes a new socket, which starts connecting in its own constructor.
 */
import type { SocketApi, SocketFactory } from "../Sys";
import { BrowserSocket } from "./BrowserSocket";

/** Opens `BrowserSocket`s. */
export class BrowserSocketFactory implements SocketFactory {
  create(url: string): SocketApi {
    return new BrowserSocket(url);
  }
}
