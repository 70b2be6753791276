/*
 * Gives the app one set of login operations over a native module whose method names differ between
 * Android and iOS. Each operation hands both names and its arguments to a shared dispatcher, which
 * picks the name, looks the module up through the registry and calls it. Results come back through
 * the callbacks passed along or, for the login page, as device events whose subscriptions are held
 * in a map by key.
 */
import { DeviceEventEmitter, type EmitterSubscription, Platform } from 'react-native';

import { logger } from '../../lib/logger';
import { nativeModule } from '../registry';
import type { JVCallback, JVerificationNative, LoginEventPayload, SmsCodeRequest } from './types';

type MethodName = keyof JVerificationNative;

/** Calls the method named for the running system; a module without it is logged, not crashed on. */
function call(android: MethodName, ios: MethodName, ...args: unknown[]): void {
  // Every system other than iOS, web included, takes the Android name: login(true) becomes
  // loginAuth(true) there and getAuthorizationWithController(true) on iOS.
  const name = Platform.OS === 'ios' ? ios : android;
  const module = nativeModule('JVerificationModule');
  const method = module[name] as ((...values: unknown[]) => void) | undefined;
  if (typeof method !== 'function') {
    logger.warn(`JVerificationModule.${name} is missing`);
    // Nothing is thrown and a callback among args is not run, so a caller waiting on it hears
    // nothing.
    return;
  }
  // Passing the module keeps it as the receiver, which a method read off its object would
  // otherwise lose.
  method.apply(module, args);
}

const subscriptions = new Map<string, EmitterSubscription>();

function subscribe(
  key: string,
  event: string,
  handler: (payload: LoginEventPayload) => void,
): void {
  // Removing the old subscription first keeps one handler per key: a second registration replaces
  // the first.
  subscriptions.get(key)?.remove();
  subscriptions.set(key, DeviceEventEmitter.addListener(event, handler));
}

/** One operation per native call of the one-click login SDK. */
export const JVerification = {
  setLoggerEnable(enable: boolean): void {
    call('setDebugMode', 'setDebug', enable);
  },
  init(params: Record<string, unknown>, callback: JVCallback): void {
    call('init', 'setupWithConfig', params, callback);
  },
  isInitSuccess(callback: (result: Record<string, unknown>) => void): void {
    call('isInitSuccess', 'isSetupClient', callback);
  },
  checkLoginEnable(callback: (result: Record<string, unknown>) => void): void {
    call('checkVerifyEnable', 'checkVerifyEnable', callback);
  },
  getToken(first: unknown, second: unknown): void {
    call('getToken', 'getToken', first, second);
  },
  preLogin(timeout: number, callback: JVCallback): void {
    call('preLogin', 'preLogin', timeout, callback);
  },
  clearPreLoginCache(): void {
    call('clearPreLoginCache', 'clearPreLoginCache');
  },
  login(enable: boolean): void {
    call('loginAuth', 'getAuthorizationWithController', enable);
  },
  dismissLoginPage(): void {
    call('dismissLoginAuthActivity', 'dismissLoginController');
  },
  addLoginCustomConfig(config: Record<string, unknown>, customViews: unknown[]): void {
    call('setCustomUIWithConfig', 'customUIWithConfig', config, customViews);
  },
  getVerifyCode(request: SmsCodeRequest, callback: JVCallback): void {
    call('getSmsCode', 'getSmsCode', request, callback);
  },
  setCodeTime(config: Record<string, unknown>): void {
    call('setTimeWithConfig', 'setTimeWithConfig', config);
  },
  addLoginEventListener(handler: (payload: LoginEventPayload) => void): void {
    subscribe('loginListener', 'LoginEvent', handler);
  },
  addUncheckBoxEventListener(handler: (payload: LoginEventPayload) => void): void {
    subscribe('uncheckBoxListener', 'UncheckBoxCallBack', handler);
  },
  // Takes the subscription key, loginListener or uncheckBoxListener, not the event name; an
  // unknown key does nothing.
  removeListener(key: string): void {
    subscriptions.get(key)?.remove();
    subscriptions.delete(key);
  },
};
