import { initOneClickLogin } from '../account/oneClickStartup';
import { InitUmeng, ShowUMMessageCardWithLabel } from '../native/umeng/serviceStartup';

let started = false;

/** Starts the outside services once per run, only after consent, in this order. */
export function InitConfig(): void {
  if (started) return;
  started = true;
  InitUmeng();
  initOneClickLogin();
  ShowUMMessageCardWithLabel('main');
}
