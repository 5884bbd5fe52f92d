import type { AddressCEPModel } from '../models/AddressCEPModel';
import type { StatusAndMessage } from '../models/StatusAndMessage';
import { AddressCepRepository } from '../repositories/AddressCepRepository';
import { RegisterRepository } from '../repositories/RegisterRepository';
import { CustomerForm } from './forms/CustomerForm';
import { TextInputModel } from './forms/TextInputModel';
import { LoadingController } from './LoadingController';

type Texts = Record<string, string>;

/** How the form waits for a lookup: under its loading dialog. */
export type LookupWait = <T>(request: () => Promise<T>) => Promise<T>;

/** The inputs that the profile and the registration data form share, and the parts of the body they send alike. */
export abstract class CustomerFormController extends LoadingController {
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
  phone: TextInputModel = new TextInputModel();
  /** Nothing fills it: the favourite branch is chosen elsewhere. */
  branchId = new TextInputModel();

  /** Sends the form as typed. */
  abstract saveRegister(): Promise<StatusAndMessage>;

  /**
   * The lookup that every change of the "CEP" text runs. With exactly eight digits the address
   * is requested under `wait` and fills the city, street, district and state, an absent part
   * giving the empty text; the postal code stays as typed. Answers whether an address was found
   * (the fields keep their texts when not), or null when the text starts no lookup.
   */
  async lookUpAddress(cepText: string, wait: LookupWait): Promise<boolean | null> {
    const digits = CustomerForm.cepDigits(cepText);
    if (digits === null) return null;
    const address = await wait(() => this._requestCEP(digits));
    if (!address?.cep) return false;
    this.city.text = address.localidade ?? '';
    this.address.text = address.logradouro ?? '';
    this.district.text = address.bairro ?? '';
    this.state.text = address.uf ?? '';
    return true;
  }

  _requestCEP(digits: string): Promise<AddressCEPModel | null> {
    return new AddressCepRepository().getByCEP(digits);
  }

  /** The members before the postal code and nickname, which the two forms send in their own order. */
  protected _bodyHead(birthDate: string): Texts {
    return {
      name: this.name.text,
      email: this.email.text,
      birth_date: birthDate,
      identifier: this.identifier.text,
    };
  }

  /** The members after the postal code and nickname. */
  protected _bodyTail(phone: string): Texts {
    return {
      address: this.address.text,
      address_number: this.addressNumber.text,
      district: this.district.text,
      city: this.city.text,
      state: this.state.text,
      phone_number: phone,
      branch_id: this.branchId.text,
    };
  }
}
