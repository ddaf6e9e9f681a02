import type { DateDialogProps } from '../datePicker';

export type { DateDialogProps };

/** Draws nothing; a test reads the props of the last call and answers through them. */
export const DateDialog = jest.fn((_props: DateDialogProps) => null);
