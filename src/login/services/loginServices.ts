import type { LoginServices } from "./LoginServicesTypes";

let current: LoginServices | null = null;

/** The services of the running login script; throws before the login entry set them. */
export function getLoginServices(): LoginServices {
  if (current === null) throw new Error("login services not set: the login entry sets them first");
  return current;
}

/** Sets the services (the login entry once; tests per case). */
export function setLoginServices(s: LoginServices | null): void {
  current = s;
}
