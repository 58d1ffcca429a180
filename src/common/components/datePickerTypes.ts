export interface PlatformDatePickerProps {
  /** The first and last selectable days and the day it opens on, which lies between them. */
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
  /** The dialog's title in the browser; the device's dialog has its own. */
  readonly title: string;
  /** Opens on the choice of the year (birthdays). */
  readonly yearFirst?: boolean;
  readonly onPick: (day: Date) => void;
  readonly onCancel: () => void;
}
