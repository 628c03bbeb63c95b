import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

/** The reply of a sign-in request (`succes` is spelled so by the server). */
export interface SignInReply {
  succes?: boolean;
  token?: unknown;
  error?: string[];
}

const enc = encodeURIComponent;

/**
 * The requests of signing in and out. Each method sends one request and hands back its pending
 * answer; failures reach the caller unchanged. The sign-in data travel in the query string, so
 * every value is percent-encoded.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);

  private signIn(query: string): Observable<SignInReply> {
    return this.http.post<SignInReply>(`${AppConfig.APP_API_URL}api/app_tokens?${query}`, {});
  }

  getTokenByUsernameAndPassword(username = '', password = ''): Observable<SignInReply> {
    return this.signIn(`type=password&username=${enc(username)}&password=${enc(password)}`);
  }

  getOTP(mobileNumber = ''): Observable<SignInReply> {
    return this.signIn(`type=otp_secret&mobile_number=${enc(mobileNumber)}`);
  }

  getOTPByEmail(email = ''): Observable<SignInReply> {
    return this.signIn(`type=otp_secret&email=${enc(email)}`);
  }

  /** `keyName` is "mobile_number" or "email"; `identifier` the number or address it names. */
  verifyOTP(
    identifier = '',
    otpSecret = '',
    otpValue = '',
    keyName: 'mobile_number' | 'email',
  ): Observable<SignInReply> {
    return this.signIn(
      `type=otp&otp_secret=${enc(otpSecret)}&otp_value=${enc(otpValue)}&${keyName}=${enc(identifier)}`,
    );
  }

  resendOTP(identifier = '', keyName: 'mobile_number' | 'email', otpSecret: string): Observable<SignInReply> {
    return this.signIn(`type=otp_resend&otp_secret=${enc(otpSecret)}&${keyName}=${enc(identifier)}`);
  }

  /** Removes the device's push registration ("0" when it never registered). */
  deleteDevice(
    _token: unknown,
    registrationId: string | null | undefined,
    deviceType: string,
  ): Observable<unknown> {
    const id = enc(String(registrationId ?? '0'));
    return this.http.delete(
      `${AppConfig.APP_API_URL}api/mobile_devices/${id}?device_type=${enc(deviceType)}`,
    );
  }

  /** Revokes the access token the request carries. */
  logout(userId?: string | number | null): Observable<unknown> {
    return this.http.delete(`${AppConfig.APP_API_URL}api/app_tokens/${enc(String(userId ?? 'user'))}`);
  }
}
