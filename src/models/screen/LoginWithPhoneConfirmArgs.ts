/** Route argument of the phone and registration pages; plain data, never changed. */
export class LoginWithPhoneConfirmArgs {
  readonly verificationId?: string;
  readonly phone?: string;
  readonly cpf?: string;

  constructor(values: { verificationId?: string; phone?: string; cpf?: string } = {}) {
    this.verificationId = values.verificationId;
    this.phone = values.phone;
    this.cpf = values.cpf;
    Object.freeze(this);
  }
}
