/** The device identifier read at start; goes into the script bridge's reader objects and the channel list request. */
export const appDevice = { deviceId: undefined as string | undefined };
