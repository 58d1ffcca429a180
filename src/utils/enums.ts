/** The app's outcome of a command. */
export enum STATUS {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

/** A wire outcome whose `SUCCESS` is 0: 0 is success, every other number an error. */
export function statusFromWire(error: number): STATUS {
  return error === 0 ? STATUS.SUCCESS : STATUS.ERROR;
}

/** The running app's role. */
export enum UserType {
  CUSTOMER = 'CUSTOMER',
  EXECUTOR = 'EXECUTOR',
}

export enum DeviceOS {
  android = 'android',
}
