// The app-wide connectivity state: one online flag fed by the platform's connectivity service,
// from a query when the object is created and from every change reported afterwards.
import NetInfo, {
  NetInfoStateType,
  type NetInfoState,
  type NetInfoSubscription,
} from '@react-native-community/netinfo';

import { connectionKind } from '../platform/connection_kind';
import { ChangeNotifier } from '../utils/change_notifier';

export class ConnectivityChangeNotifier extends ChangeNotifier {
  isOnline = false;
  private readonly subscription: NetInfoSubscription;

  constructor() {
    super();
    // The library hands every new subscriber the status it holds: at once when it has one, else
    // once its first answer has come, after broadcasting that very answer. Neither is a change;
    // the status at creation is what the initial query asks for.
    let subscribing = true;
    let lastReport: NetInfoState | null = null;
    this.subscription = NetInfo.addEventListener((state) => {
      if (subscribing || state === lastReport) {
        return;
      }
      lastReport = state;
      this.resultHandler(connectionKind(state));
    });
    subscribing = false;
  }

  /** Asks once for the current connection; a failed query changes nothing. */
  async initialLoad(): Promise<void> {
    const state = await NetInfo.fetch();
    this.resultHandler(connectionKind(state));
  }

  /** Applies one report and notifies in every case, also when nothing changed. */
  resultHandler(kind: NetInfoStateType): void {
    switch (kind) {
      case NetInfoStateType.cellular:
      case NetInfoStateType.wifi:
        this.isOnline = true;
        break;
      case NetInfoStateType.none:
        this.isOnline = false;
        break;
      default:
        // Ethernet, bluetooth, VPN, WiMAX, other and unknown say nothing about being online.
        break;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription();
    super.dispose();
  }
}
