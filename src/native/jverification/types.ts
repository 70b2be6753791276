/**
 * Describes the data that crosses between the app and the login module: numeric result codes with
 * optional text, SMS-code requests, login events and the module's methods. The index signature
 * lets a result carry extra fields, such as the uuid that accompanies code 3000. Since the methods
 * are optional, a caller has to check that one exists before calling it.
 */
export type JVResult = { code: number; content?: string; [key: string]: unknown };
export type JVCallback = (result: JVResult) => void;
export type SmsCodeRequest = { phoneNumber: string; signID: string; templateID: string };

export type LoginEventPayload = {
  code: number;
  operator?: string;
  content?: string;
  msgID?: string;
  phone?: string;
  smsCode?: string;
  [key: string]: unknown;
};

/**
 * `JVerificationModule` as either system offers it: Android and iOS name several methods
 * differently, and each build carries only its own names.
 */
export interface JVerificationNative {
  // Android
  setDebugMode?(enable: boolean): void;
  init?(params: Record<string, unknown>, callback: JVCallback): void;
  isInitSuccess?(callback: (result: Record<string, unknown>) => void): void;
  loginAuth?(enable: boolean): void;
  dismissLoginAuthActivity?(): void;
  setCustomUIWithConfig?(config: Record<string, unknown>, customViews: unknown[]): void;
  // iOS
  setDebug?(enable: boolean): void;
  setupWithConfig?(params: Record<string, unknown>, callback: JVCallback): void;
  isSetupClient?(callback: (result: Record<string, unknown>) => void): void;
  getAuthorizationWithController?(enable: boolean): void;
  dismissLoginController?(): void;
  customUIWithConfig?(config: Record<string, unknown>, customViews: unknown[]): void;
  // both
  checkVerifyEnable?(callback: (result: Record<string, unknown>) => void): void;
  getToken?(first: unknown, second: unknown): void;
  preLogin?(timeout: number, callback: JVCallback): void;
  clearPreLoginCache?(): void;
  getSmsCode?(request: SmsCodeRequest, callback: JVCallback): void;
  setTimeWithConfig?(config: Record<string, unknown>): void;
}
