import type { StatusAndMessage } from '../models/StatusAndMessage';
import { RegisterRepository } from '../repositories/RegisterRepository';
import { TextInputModel } from './forms/TextInputModel';
import { LoadingController } from './LoadingController';

type Texts = Record<string, string>;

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
