import type { UserModel } from '../models/UserModel';
import { device } from '../platform/device';
import { Http } from '../services/Http';

/** Registers the device's push token with the back-end. */
export class DeviceRepository {
  /** Android's model name, iOS's machine identifier, none elsewhere. */
  static async deviceModel(): Promise<string | null> {
    if (device.os === 'android') return device.androidModel();
    if (device.os === 'ios') return device.iosMachine();
    return null;
  }

  /**
   * Completes once the POST has been started; its reply and failure are ignored.
   * Only a failure to read the device information rejects.
   */
  static async save(pushToken: string | null, user: UserModel | null | undefined): Promise<void> {
    const model = await DeviceRepository.deviceModel();
    const body: Record<string, unknown> = { device_token: pushToken, device_model: model };
    if (user) body.user_id = user.id ?? null;
    Http.init()
      .post('/api/devices', body)
      .catch(() => undefined);
  }
}
