/** App-wide colours (0xAARRGGBB in the design, CSS here). */
export const AppColors = {
  /** page background of every screen */
  background: '#f4f4f4',
  /** title bar texts and icons */
  titleText: '#333333',
  titleBar: '#ffffff',
} as const;
