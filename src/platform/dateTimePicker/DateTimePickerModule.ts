import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

/** "set" when the user confirmed (the date may still be missing), "dismissed" when they cancelled. */
export interface PickerEvent {
  type: 'set' | 'dismissed';
}

export interface PickerDialogProps {
  mode: PickerMode;
  /** Where the dialog opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called once per opening, when the dialog closes. */
  onChange: (event: PickerEvent, date?: Date) => void;
  /** Button texts of the browser dialog; the native dialog uses the system's own. */
  labels?: { confirm?: string; cancel?: string };
  testID?: string;
}

/** The system's date or time dialog: drawn while it should be open, it opens itself and reports one closing. */
export interface DateTimePickerModule {
  PickerDialog: ComponentType<PickerDialogProps>;
}
