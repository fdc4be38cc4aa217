// Exceptions of app-side steps (links, SIM scans); unrelated to the API family.

export class AppException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
}

/** A SIM or eSIM scan ran out of time. */
export class AppActionTimeoutException extends AppException {}

/** The user closed a SIM or eSIM scan. */
export class AppUserCancelException extends AppException {}

export interface NonNumberSim {
  /** Empty when the server sent none. */
  simSerialNumber: string;
  isTraveller: boolean;
  isPreRegistered: boolean;
  hasHistory: boolean;
  /** True when the SIM's source is "MAVENIR". */
  isMavenir: boolean;
}

/** The scanned SIM has no number assigned yet. */
export class AppNonNumberSimException extends AppException implements NonNumberSim {
  readonly simSerialNumber: string;
  readonly isTraveller: boolean;
  readonly isPreRegistered: boolean;
  readonly hasHistory: boolean;
  readonly isMavenir: boolean;

  constructor(sim: NonNumberSim) {
    super();
    this.simSerialNumber = sim.simSerialNumber;
    this.isTraveller = sim.isTraveller;
    this.isPreRegistered = sim.isPreRegistered;
    this.hasHistory = sim.hasHistory;
    this.isMavenir = sim.isMavenir;
  }
}

/** The server rejected a scanned SIM number. */
export class AppInvalidSimException extends AppException {}
