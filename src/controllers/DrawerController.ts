import { device } from '../platform/device';
import { info } from '../services/info';
import { openOutside } from '../services/openOutside';
import { Routers } from '../services/Routers';
import { Settings } from '../services/Settings';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { ChangeNotifier } from './ChangeNotifier';

// The tap's ripple shows before the page covers the menu.
export const MENU_PUSH_DELAY_MS = 100;

/** The shell's side menu: the app's version, the log-off and the rating dialog's store page. */
export class DrawerController extends ChangeNotifier {
  /** Read each time the menu renders. */
  get appVersion(): string | undefined {
    return info.version;
  }

  /**
   * Signs out on this device: the sign-in page goes over the shell a moment later,
   * the token removal is started and the customer is forgotten at once.
   */
  logOff(): void {
    setTimeout(() => Routers.push('/initial_page'), MENU_PUSH_DELAY_MS);
    Storage.removeToken().catch((e) => console.log('token removal failed', String(e)));
    UserStore.forget();
  }

  /** The app's page in the store of this platform: the App Store on iOS, Google Play elsewhere. */
  storePageUrl(): string {
    return device.os === 'ios' ? Settings.values.appStoreUrl : Settings.values.playStoreUrl;
  }

  /** Opens the store page when the device can; nothing is shown either way. */
  openStorePage(): Promise<void> {
    return openOutside(this.storePageUrl(), 'store page');
  }
}
