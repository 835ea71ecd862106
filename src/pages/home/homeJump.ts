import { AppToast } from '../../common/widget/AppToast';
import type { StackRouter } from '../../router/StackRouter';

/** What a tap on the home screens leads to; the rules decide it, `runJump` carries it out. */
export type HomeJump =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'push'; path: string }
  | { kind: 'pushNamed'; name: string; params: Record<string, string> };

export function runJump(jump: HomeJump, router: Pick<StackRouter, 'push' | 'pushNamed'>): void {
  switch (jump.kind) {
    case 'toast':
      AppToast.showToast(jump.text);
      break;
    case 'push':
      router.push(jump.path);
      break;
    case 'pushNamed':
      router.pushNamed(jump.name, jump.params);
      break;
    default:
      break;
  }
}
