// The records of the Auth controller besides the session record: the password-reset ticket and the device check.

/** The answer of "api/Auth/resetpassword?". */
export interface PasswordResetTicket {
  resetPasswordId: number | string;
  emaildetail: string;
  isAppFms?: boolean;
}

/** The answer of the device and version check. */
export interface DeviceCheckResult {
  isDevicechanges: boolean;
  isMustUpdate: boolean;
}
