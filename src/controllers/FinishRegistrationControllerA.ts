import { ChangeNotifier } from './ChangeNotifier';

/** The CPF-and-phone and SMS-code steps of the registration: no state, only the two start notifications. */
export class FinishRegistrationControllerA extends ChangeNotifier {
  async init(): Promise<void> {
    this.notifyListeners();
    this.notifyListeners();
  }
}
