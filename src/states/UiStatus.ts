/** The progress of a screen operation. */
export const UiStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type UiStatus = (typeof UiStatus)[keyof typeof UiStatus];
