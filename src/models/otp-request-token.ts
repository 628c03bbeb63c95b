import { Model } from './model';

/** The server's answer to a one-time-password request: the exchange's handle and where the code went. */
export class OtpRequestToken extends Model {
  /** The handle of this exchange, sent back with the verification and each resend. */
  declare otpSecret?: string;
  /** The mobile number or e-mail address the code went to, as the server writes it. */
  declare mobileIdentifier?: string;
  declare userId?: number | string;
  [key: string]: unknown;

  constructor(token?: unknown) {
    super();
    this.fill(token);
  }

  getLogin(): OtpRequestToken {
    return this;
  }
}
