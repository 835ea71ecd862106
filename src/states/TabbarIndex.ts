import { ChangeNotifier } from './ChangeNotifier';

/** The tab other screens ask the five-tab shell to show (home 0 ... personal centre 4). */
export class TabbarIndex extends ChangeNotifier {
  index = 0;

  /** Notifies also when `index` is unchanged: asking again still makes the shell jump. */
  changIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
