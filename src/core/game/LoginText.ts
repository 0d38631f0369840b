/** Login texts of `start/login.json` named by the `local` of "CONNECT_FAIL_TIPS". */
export const LoginText = {
  /** reconnect attempts used up */
  NETWORK_LOST: 22,
  /** the account logged in elsewhere */
  KICKED: 23,
  /** any other failed login, or a loss of connection before any scene */
  LOGIN_FAILED: 24,
  /** the role is frozen */
  FROZEN: 70,
} as const;
