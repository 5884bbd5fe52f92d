import { JsonDecodeError } from '../models/JsonDecodeError';
import { JsonRead } from '../models/JsonRead';
import { TokenAndUser } from '../models/TokenAndUser';
import { UserModel } from '../models/UserModel';
import { Http } from '../services/Http';
import { DeviceRepository } from './DeviceRepository';
import { RequestFailure } from './RequestFailure';

/** The signed-in customer at the back-end. */
export class UserRepository {
  /** The customer of the stored token; null when signed out or on any failure. */
  static async getUserByToken(): Promise<UserModel | null> {
    try {
      const reply = await Http.init().get('/api/customers/show');
      return UserModel.fromJson(JsonRead.dataObject(reply.data));
    } catch (e) {
      RequestFailure.print(e);
      return null;
    }
  }

  /** Exchanges a Firebase ID token (and the device's push token) for the back-end's access token. */
  static async loginWithPhone(idToken: string, pushToken: string | null): Promise<TokenAndUser | null> {
    try {
      const model = await DeviceRepository.deviceModel();
      const reply = await Http.init().post('/api/customers/login', {
        firebase_token: idToken,
        device_token: pushToken,
        device_model: model,
      });
      return new TokenAndUser(UserRepository.tokenText(JsonRead.root(reply.data).access_token));
    } catch (e) {
      RequestFailure.print(e);
      return null;
    }
  }

  /** True only when the back-end answers exactly 200. */
  static async deleteAccount(): Promise<boolean> {
    try {
      const reply = await Http.init().delete('/api/customers/');
      return reply.status === 200;
    } catch (e) {
      console.log(RequestFailure.text(e));
      return false;
    }
  }

  // A number is taken as its decimal text (one with a fraction arrives as written, see
  // JsonReply); a reply without a token is no sign-in.
  private static tokenText(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new JsonDecodeError('"access_token" must be a text');
  }
}
