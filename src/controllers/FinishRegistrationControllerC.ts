import { StatusAndMessage } from '../models/StatusAndMessage';
import { Routers } from '../services/Routers';
import { UserStore } from '../services/UserStore';
import { CustomerForm } from './forms/CustomerForm';
import { CustomerFormController } from './CustomerFormController';

/** The registration data form: the confirmed phone and CPF from the earlier steps, one input per field, and the save. */
export class FinishRegistrationControllerC extends CustomerFormController {
  initialCpf?: string;
  initialPhone?: string;

  constructor(phone?: string, cpf?: string) {
    super();
    this.initialPhone = phone;
    this.initialCpf = cpf;
    void this.init();
  }

  /** Runs to its end inside the constructor: the form's first build already sees both inputs filled. */
  async init(): Promise<void> {
    this.whileLoading(
      () => {
        this.initialPhone = CustomerForm.nationalPhone(this.initialPhone);
        this.phone.text = this.initialPhone;
        this.identifier.text = this.initialCpf;
      },
      { notifyLast: false },
    );
  }

  /** After a save that went through: the current customer is loaded again, then the favourite picker opens. */
  async afterSaved(): Promise<void> {
    await UserStore.init();
    setTimeout(() => Routers.push('/choose_zuvo'), 10);
  }

  /** Sends the form as typed; the form reloads the current customer itself once the save is through. */
  override async saveRegister(): Promise<StatusAndMessage> {
    const birthDate = CustomerForm.isoBirthDate(this.birthDate.text);
    const phone = CustomerForm.compactPhone(this.phone.text);
    // Texts too short to be converted are refused here rather than sent half-read.
    if (birthDate === null || phone === null) return new StatusAndMessage(false);
    return this.registerRepository.save({
      ...this._bodyHead(birthDate),
      nickname: this.nickname.text,
      zip_code: this.zipCode.text,
      ...this._bodyTail(phone),
    });
  }
}
