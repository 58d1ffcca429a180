export interface IDateAndTimeService {
  /** The present moment. */
  now(): Date;
}

/** The clock that screens and helpers ask for the present; tests hand in their own. */
export class DateAndTimeService implements IDateAndTimeService {
  // Read Date.now at each call, so a clock the page replaces later is the one asked.
  constructor(private readonly clock: () => number = () => Date.now()) {}

  now(): Date {
    return new Date(this.clock());
  }
}
