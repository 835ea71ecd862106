import { MINE_IMG, type MineEntry } from './mineRules';

const AGREEMENT: MineEntry = { img: `${MINE_IMG}set_user_agreement.png`, title: '用户协议' };
const PRIVACY: MineEntry = { img: `${MINE_IMG}set_privacy_policy.png`, title: '隐私政策' };
const WRITE_OFF: MineEntry = { img: `${MINE_IMG}mine_writeOffUser.png`, title: '账户注销' };

/** The settings rows, fixed when the screen starts. */
export function settingsRows(signedIn: boolean): readonly MineEntry[] {
  return signedIn ? [WRITE_OFF, AGREEMENT, PRIVACY] : [AGREEMENT, PRIVACY];
}

export type SettingsAction = { kind: 'none' } | { kind: 'writeOff' } | { kind: 'agreement'; type: '0' | '1' };

/** A tap on row `index`, decided by the sign-in state at the time of the tap. */
export function settingsAction(index: number, signedIn: boolean): SettingsAction {
  const row = signedIn ? index - 1 : index;
  if (signedIn && index === 0) return { kind: 'writeOff' };
  if (row === 0) return { kind: 'agreement', type: '0' };
  if (row === 1) return { kind: 'agreement', type: '1' };
  return { kind: 'none' };
}
