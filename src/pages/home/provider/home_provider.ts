import { createContext } from 'react';
import { ChangeNotifier } from '../../../util/change_notifier';

/** The selected tab of one home shell; 0 when created. */
export class HomeProvider extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** The provider scope of the home shell: its tab pages may read the selected tab. */
export const HomeProviderContext = createContext<HomeProvider | undefined>(undefined);
