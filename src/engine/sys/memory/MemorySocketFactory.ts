import type { SocketFactory } from "../Sys";
import { MemorySocket } from "./MemorySocket";

/** Makes `MemorySocket`s and keeps them, so a test can reach the one the client opened. */
export class MemorySocketFactory implements SocketFactory {
  readonly sockets: MemorySocket[] = [];
  /** called with every new socket (after it is recorded) */
  onCreate: ((socket: MemorySocket) => void) | null = null;

  create(url: string): MemorySocket {
    const socket = new MemorySocket(url);
    this.sockets.push(socket);
    this.onCreate?.(socket);
    return socket;
  }

  /** The newest socket, or null. */
  get last(): MemorySocket | null {
    return this.sockets[this.sockets.length - 1] ?? null;
  }
}
