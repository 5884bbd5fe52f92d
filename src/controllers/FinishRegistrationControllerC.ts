import { StatusAndMessage } from '../models/StatusAndMessage';
import { RegisterRepository } from '../repositories/RegisterRepository';
import { ChangeNotifier } from './ChangeNotifier';
import { CustomerForm } from './CustomerForm';
import { TextInputModel } from './TextInputModel';

/** The registration data form: the confirmed phone and CPF from the earlier steps, one input per field, and the save. */
export class FinishRegistrationControllerC extends ChangeNotifier {
  initialCpf?: string;
  initialPhone?: string;
  loading = false;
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
  phone = new TextInputModel();
  /** Nothing fills it: the favourite station is picked on the next page. */
  branchId = new TextInputModel();

  constructor(phone?: string, cpf?: string) {
    super();
    this.initialPhone = phone;
    this.initialCpf = cpf;
    void this.init();
  }

  /** Runs to its end inside the constructor: the form's first build already sees both inputs filled. */
  async init(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    this.initialPhone = CustomerForm.nationalPhone(this.initialPhone);
    this.phone.text = this.initialPhone;
    this.identifier.text = this.initialCpf;
    this.loading = false;
  }

  /** Sends the form as typed; the form reloads the current customer itself once the save is through. */
  async saveRegister(): Promise<StatusAndMessage> {
    const birthDate = CustomerForm.isoBirthDate(this.birthDate.text);
    const phone = CustomerForm.compactPhone(this.phone.text);
    // Texts too short to be converted are refused here rather than sent half-read.
    if (birthDate === null || phone === null) return new StatusAndMessage(false);
    return this.registerRepository.save({
      name: this.name.text,
      email: this.email.text,
      birth_date: birthDate,
      identifier: this.identifier.text,
      nickname: this.nickname.text,
      zip_code: this.zipCode.text,
      address: this.address.text,
      address_number: this.addressNumber.text,
      district: this.district.text,
      city: this.city.text,
      state: this.state.text,
      phone_number: phone,
      branch_id: this.branchId.text,
    });
  }
}
