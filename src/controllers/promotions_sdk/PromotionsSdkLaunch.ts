import type { UserModel } from '../../models/UserModel';
import { promotionsSdk } from '../../platform/promotionsSdk';
import type { SdkValue } from '../../platform/promotionsSdk.types';
import { Settings } from '../../services/Settings';
import { UserStore } from '../../services/UserStore';

/** The credentials a screen hands over at the moment of the tap. */
export type PromotionsSdkCredentials = { accessKey: string; compaignid: string; secretkey: string };

const SDK_COLOR = '#18AC4F';
/** What the home tab sends for a customer without a birth date. */
const HOME_BIRTHDAY_FALLBACK = '2000-12-31';

const orEmpty = (value: string | undefined | null) => value ?? '';

/** Removes every run of underscores and punctuation: "123.456.789-01" becomes its digits. */
export const cleanCpf = (cpf: string) => cpf.replace(/(?:_|[^\w\s])+/g, '');

type Variant = { cpf: (cpf: string) => string; birthdayFallback: string };

/** Opens the promotions SDK with the campaign credentials and the signed-in customer. */
export class PromotionsSdkLaunch {
  /** The home tab's way: the customer is reloaded first, so a changed profile goes out at once. */
  static async fromHome(credentials: PromotionsSdkCredentials): Promise<void> {
    await UserStore.init();
    PromotionsSdkLaunch._send(credentials, { cpf: cleanCpf, birthdayFallback: HOME_BIRTHDAY_FALLBACK });
  }

  /** The news page's way: the customer as last loaded, sent at once. */
  static async fromNews(credentials: PromotionsSdkCredentials): Promise<void> {
    PromotionsSdkLaunch._send(credentials, { cpf: (cpf) => cpf, birthdayFallback: '' });
  }

  static _send(credentials: PromotionsSdkCredentials, variant: Variant): void {
    const user = UserStore._user;
    if (!user) return;
    // Not awaited: whether it was delivered, and the SDK's answer, change nothing here.
    void promotionsSdk.go(Settings.values.promotionsSdkChannel, {
      campaign: credentials.compaignid,
      key: credentials.accessKey,
      secret: credentials.secretkey,
      color: SDK_COLOR,
      consumer: PromotionsSdkLaunch.consumer(user, variant),
    });
  }

  static consumer(user: UserModel, variant: Variant): Record<string, SdkValue> {
    return {
      cpf: user.identifier == null ? '' : variant.cpf(user.identifier),
      name: orEmpty(user.name),
      email: orEmpty(user.email),
      phone: orEmpty(user.phoneNumber),
      birthday: user.birthDate ?? variant.birthdayFallback,
      gender: '',
      address: {
        streetName: orEmpty(user.address),
        streetNumber: orEmpty(user.addressNumber),
        complement: orEmpty(user.addressComplement),
        neighborhood: orEmpty(user.district),
        city: orEmpty(user.city),
        state: orEmpty(user.state),
        zipCode: orEmpty(user.zipCode),
      },
    };
  }
}
