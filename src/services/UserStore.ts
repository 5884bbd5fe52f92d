import type { UserModel } from '../models/UserModel';
import { UserRepository } from '../repositories/UserRepository';

/** The signed-in customer for the whole run; nobody is told when it changes. */
export class UserStore {
  static _user: UserModel | null = null;
  /** Bumped by every sign-out: a reload started before one sets nothing when it ends. */
  static _signOuts = 0;

  /** Reloads the customer of the stored token; a failed load leaves none. */
  static async init(): Promise<void> {
    const signOuts = UserStore._signOuts;
    try {
      const user = await UserRepository.getUserByToken();
      if (signOuts === UserStore._signOuts) UserStore._user = user;
    } catch (e) {
      // The repository reports failure as null; a throw here keeps the customer as it was.
      console.log(`error UserStore.init ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Log-off and account deletion: no customer from now on, whatever reload is still running. */
  static forget(): void {
    UserStore._user = null;
    UserStore._signOuts++;
  }

  static get authenticated(): boolean {
    return UserStore._user !== null && UserStore._user !== undefined;
  }
}
