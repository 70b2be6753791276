import { initOneClickLogin } from '../account/oneClickStartup';
import { InitUmeng, ShowUMMessageCardWithLabel } from '../native/umeng/serviceStartup';
import { listenToPush } from '../native/umeng/wrappers';
import { listenToWeChat } from '../native/wechat/wechat';

let started = false;

/** Starts the outside services once per run, only after consent, in this order. */
export function InitConfig(): void {
  if (started) return;
  started = true;
  listenToWeChat();
  listenToPush();
  InitUmeng();
  initOneClickLogin();
  ShowUMMessageCardWithLabel('main');
}
