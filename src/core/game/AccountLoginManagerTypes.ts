import type { Socket } from "../../framework/net/Socket";

/** What the login manager uses of the framework; tests hand in their own. */
export interface AccountLoginDeps {
  /** the socket facade (default: the framework's) */
  socket: Socket;
  /** sets the connection key of enciphered bodies (default: `Game.setXxteaKey`) */
  setXxteaKey: (key: string) => void;
}

/** Body of the login request 102, fields in the order sent. */
export interface LoginBody {
  uid: string | undefined;
  token: string | undefined;
  channel: number | string | undefined;
  /** the platform adapter's `getOs` */
  os: string | number | undefined;
  sid: number | string | undefined;
  ver: 0;
}
