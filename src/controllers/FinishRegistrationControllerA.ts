import { ChangeNotifier } from './ChangeNotifier';

/** The CPF-and-phone and SMS-code steps of the registration: no state, only the two start notifications. */
export class FinishRegistrationControllerA extends ChangeNotifier {
  /** A new controller with its start begun, as each of the two steps creates it. */
  static started(): FinishRegistrationControllerA {
    const controller = new FinishRegistrationControllerA();
    void controller.init();
    return controller;
  }

  async init(): Promise<void> {
    this.notifyListeners();
    this.notifyListeners();
  }
}
