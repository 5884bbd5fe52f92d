import type { UserModel } from '../models/UserModel';
import { UserRepository } from '../repositories/UserRepository';

/** The signed-in customer for the whole run; nobody is told when it changes. */
export class UserStore {
  static _user: UserModel | null = null;

  /** Reloads the customer of the stored token; a failed load leaves none. */
  static async init(): Promise<void> {
    try {
      UserStore._user = await UserRepository.getUserByToken();
    } catch (e) {
      // The repository reports failure as null; a throw here keeps the customer as it was.
      console.log(`error UserStore.init ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  static get authenticated(): boolean {
    return UserStore._user !== null && UserStore._user !== undefined;
  }
}
