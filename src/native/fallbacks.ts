import { OneClickStandInPage } from './jverification/OneClickStandInPage';
import { jverificationStandIn } from './jverification/standIn';
import type { Fallbacks } from './moduleTypes';
import {
  analyticsStandIn,
  configureStandIn,
  linkStandIn,
  pushStandIn,
  shareStandIn,
} from './umeng/standIn';
import { weChatStandIn } from './wechat/standIn';

// Development and test builds: our own stand-ins answer for the vendor modules and log each call.
// Production builds resolve `fallbacks.production.ts` in this file's place (metro.config.js).
export const fallbacks: Fallbacks = {
  RNMConfigureModule: configureStandIn,
  RNMAnalyticsModule: analyticsStandIn,
  RNMShareModule: shareStandIn,
  RNMPushModule: pushStandIn,
  RNMLinkModule: linkStandIn,
  WeChatModule: weChatStandIn,
  JVerificationModule: jverificationStandIn,
};

/** The pages the stand-ins draw above the app (the one-click login page). */
export const StandInPages = OneClickStandInPage;
