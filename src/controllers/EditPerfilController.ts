import { StatusAndMessage } from '../models/StatusAndMessage';
import type { UserModel } from '../models/UserModel';
import { UserRepository } from '../repositories/UserRepository';
import { forgetDeletedCustomer } from '../services/forgetDeletedCustomer';
import { Routers } from '../services/Routers';
import { UserStore } from '../services/UserStore';
import { CustomerForm } from './forms/CustomerForm';
import { CustomerFormController } from './CustomerFormController';
import { MaskedTextInputModel } from './forms/MaskedTextInputModel';
import { TextInputModel } from './forms/TextInputModel';

/** The profile page: the customer as the back-end holds them, one input per form field, and the save. */
export class EditPerfilController extends CustomerFormController {
  static readonly phoneMask = '(00) 00000-0000';

  /** Loaded afresh for this page; `UserStore` keeps its own record. */
  user?: UserModel;
  /** DD/MM/YYYY. */
  birthDateText?: string;
  addressComplement = new TextInputModel();

  constructor() {
    super();
    void this._init();
  }

  _init(): Promise<void> {
    return this.whileLoading(() => this._fill());
  }

  private async _fill(): Promise<void> {
    // Without a customer (signed out, failed request) the form opens empty.
    const user = (await UserRepository.getUserByToken()) ?? undefined;
    this.user = user;
    if (user) {
      user.phoneNumber = CustomerForm.nationalPhone(user.phoneNumber);
      this.birthDateText = CustomerForm.displayBirthDate(user.birthDate);
      if (user.identifier) this.identifier.text = user.identifier;
      this.nickname.text = user.nickname;
      this.email.text = user.email;
    }
    // The masked input takes the plain one's place; the page builds its form only after this.
    this.phone = new MaskedTextInputModel(EditPerfilController.phoneMask, user?.phoneNumber);
    this.birthDate.text = this.birthDateText;
    this.name.text = user?.name;
    this.zipCode.text = user?.zipCode;
    this.address.text = user?.address;
    this.addressNumber.text = user?.addressNumber;
    this.district.text = user?.district;
    this.city.text = user?.city;
    this.state.text = user?.state;
    this.addressComplement.text = user?.addressComplement;
  }

  /** Sends the form as typed; the current customer is then reloaded in the background, whatever the outcome. */
  override async saveRegister(): Promise<StatusAndMessage> {
    const birthDate = CustomerForm.isoBirthDate(this.birthDate.text);
    // A date typed only in part cannot be converted: refused here, so nothing half-read reaches the account.
    if (birthDate === null) return new StatusAndMessage(false);
    const result = await this.registerRepository.save({
      ...this._bodyHead(birthDate),
      zip_code: this.zipCode.text,
      nickname: this.nickname.text,
      ...this._bodyTail(this.phone.text),
      address_complement: this.addressComplement.text,
    });
    void UserStore.init();
    return result;
  }

  /**
   * Deletes the account; false when the back-end does not confirm it. Once it does, `deleted`
   * tells the customer, the sign-in page is pushed over the open pages 3 s later, and the
   * customer is forgotten at once.
   */
  async deleteAccount(deleted: () => void): Promise<boolean> {
    if (!(await UserRepository.deleteAccount())) return false;
    deleted();
    setTimeout(() => Routers.push('/initial_page'), 3000);
    void forgetDeletedCustomer();
    return true;
  }
}
