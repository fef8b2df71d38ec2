/** The phone number and password that registration and recovery hand back to the login screen. */
export class TempUser {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {}
}
