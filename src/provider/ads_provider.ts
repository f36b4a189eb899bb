import { ChangeNotifier } from '../utils/change_notifier';

/** The app-wide ads state: registered by the root, holding nothing. */
export class AdsProvider extends ChangeNotifier {}
