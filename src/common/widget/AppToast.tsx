// stand-in until the real module lands
import { Toast } from 'antd-mobile';

export class AppToast {
  static configLoading(): void {}

  static show(): void {
    Toast.show({ icon: 'loading', duration: 0 });
  }

  static hide(): void {
    Toast.clear();
  }

  static showError(msg: string): void {
    Toast.show({ icon: 'fail', content: msg });
  }

  static showInfo(msg: string): void {
    Toast.show({ content: msg });
  }

  static showSuccess(msg: string): void {
    Toast.show({ icon: 'success', content: msg });
  }

  static showToast(msg: string): void {
    Toast.show({ content: msg });
  }
}
