/** App-wide colours (0xAARRGGBB in the design, CSS here). */
export const AppColors = {
  /** page background of every screen */
  background: '#f4f4f4',
  /** title bar texts and icons */
  titleText: '#333333',
  titleBar: '#ffffff',
  /** the agree and login buttons, and the consent's links */
  green: '#2BB673',
  /** links of the login screen and the SMS-code button */
  linkBlue: '#3A7CF6',
} as const;
