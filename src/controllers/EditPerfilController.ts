import { StatusAndMessage } from '../models/StatusAndMessage';
import type { UserModel } from '../models/UserModel';
import { RegisterRepository } from '../repositories/RegisterRepository';
import { UserRepository } from '../repositories/UserRepository';
import { UserStore } from '../services/UserStore';
import { ChangeNotifier } from './ChangeNotifier';
import { CustomerForm } from './CustomerForm';
import { MaskedTextInputModel } from './MaskedTextInputModel';
import { TextInputModel } from './TextInputModel';

/** The profile page: the customer as the back-end holds them, one input per form field, and the save. */
export class EditPerfilController extends ChangeNotifier {
  static readonly phoneMask = '(00) 00000-0000';

  loading = false;
  /** Loaded afresh for this page; `UserStore` keeps its own record. */
  user?: UserModel;
  /** DD/MM/YYYY. */
  birthDateText?: string;
  registerRepository = new RegisterRepository();
  name = new TextInputModel();
  nickname = new TextInputModel();
  email = new TextInputModel();
  identifier = new TextInputModel();
  birthDate = new TextInputModel();
  zipCode = new TextInputModel();
  address = new TextInputModel();
  addressNumber = new TextInputModel();
  district = new TextInputModel();
  city = new TextInputModel();
  state = new TextInputModel();
  /** Becomes the masked phone input once the customer is in; the page builds its form after that. */
  phone: TextInputModel = new TextInputModel();
  /** Nothing fills it: the favourite branch is chosen elsewhere. */
  branchId = new TextInputModel();
  addressComplement = new TextInputModel();

  constructor() {
    super();
    void this._init();
  }

  async _init(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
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
    // The page rebuilds after this step, so it already sees the flag cleared.
    this.notifyListeners();
    this.loading = false;
  }

  /** Sends the form as typed; the current customer is then reloaded in the background, whatever the outcome. */
  async saveRegister(): Promise<StatusAndMessage> {
    const birthDate = CustomerForm.isoBirthDate(this.birthDate.text);
    // A date typed only in part cannot be converted: refused here, so nothing half-read reaches the account.
    if (birthDate === null) return new StatusAndMessage(false);
    const result = await this.registerRepository.save({
      name: this.name.text,
      email: this.email.text,
      birth_date: birthDate,
      identifier: this.identifier.text,
      zip_code: this.zipCode.text,
      nickname: this.nickname.text,
      address: this.address.text,
      address_number: this.addressNumber.text,
      district: this.district.text,
      city: this.city.text,
      state: this.state.text,
      phone_number: this.phone.text,
      branch_id: this.branchId.text,
      address_complement: this.addressComplement.text,
    });
    void UserStore.init();
    return result;
  }
}
