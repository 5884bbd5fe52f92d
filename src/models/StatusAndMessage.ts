/** The outcome of a customer update: accepted, or refused with the back-end's CPF message if it gave one. */
export class StatusAndMessage {
  constructor(
    public status: boolean,
    public message?: string,
  ) {}
}
