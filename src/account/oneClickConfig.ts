/*
 * Holds the settings for one-click login and computes the login page for each system. Window size
 * and a minute stamp are read once at load, and both page builders turn that same layout into a
 * frozen object of positions, texts and links. The loaded pages therefore keep their measures
 * after a rotation or window change. The builders depend only on their layout argument and
 * constants, so they can be checked with fixed numbers.
 */
import { Dimensions } from 'react-native';

import { config } from '../lib/config';
import { Colors } from '../lib/theme';

export type PageLayout = { W: number; H: number; M: string; cdnUrl: string };
export type PageConfig = Readonly<Record<string, unknown>>;

export const initParams = Object.freeze({
  time: 2000,
  appKey: config.jvAppKey,
  channel: 'AppStore',
  advertisingId: 'advertisingId',
  isProduction: true,
});

export const JiguangSmsSignID = config.jvSmsSignId;
export const JiguangSmsTempID = config.jvSmsTemplateId;

export const customViewParams: readonly unknown[] = Object.freeze([]);
export const androidDialogConfig: PageConfig = Object.freeze({});
export const iosDialogConfig: PageConfig = Object.freeze({});

/**
 * Both pages hold this same array, and Object.freeze on a page is shallow, so a change in place
 * would show in both.
 */
const PRIVACY_TEXT = ['登录即同意', '并使用本机号码登录'];

function privacyLinks({ M, cdnUrl }: PageLayout) {
  // M follows the question mark, so loads in different minutes ask for different addresses and a
  // cache keyed by the full address does not answer with an older copy. cdnUrl must come without a
  // trailing slash, since each path starts with one.
  return {
    policy: `${cdnUrl}/orvessa/privacy/yszc.html?${M}`,
    terms: `${cdnUrl}/orvessa/privacy/syxy.html?${M}`,
  };
}

export function androidPageConfig(layout: PageLayout): PageConfig {
  const { W, H } = layout;
  const links = privacyLinks(layout);
  // The number and both buttons hang from 0.7 * H. At H 800 the number sits at 366, the login
  // button runs from 466 to 510 and the other button starts at 526. The logo's height comes from
  // W, not H, which keeps it at 4:3 in any window: 288 by 216 at W 360.
  return Object.freeze({
    statusBarHidden: false,
    statusBarMode: 'light',
    backgroundImage: '',
    navHidden: false,
    navColor: -1,
    navTitle: '',
    navTitleSize: 16,
    navTitleColor: -16777216,
    navReturnHidden: false,
    navReturnImage: 'back',
    navReturnX: 2,
    navReturnY: 5,
    logoHidden: false,
    logoImage: 'orvessalogin',
    logoX: 0.1 * W,
    logoY: 0.1 * H,
    logoW: 0.8 * W,
    logoH: 0.6 * W,
    numberSize: 20,
    numberColor: -16777216,
    numberY: 0.7 * H - 194,
    sloganHidden: true,
    loginBtnText: '本机号码一键登录',
    loginBtnTextSize: 16,
    loginBtnTextColor: -1,
    loginBtnImage: 'selector_btn_main',
    loginBtnX: 0.1 * W,
    loginBtnY: 0.7 * H - 94,
    loginBtnW: 0.8 * W,
    loginBtnH: 44,
    otherBtnX: 0.1 * W,
    otherBtnY: 0.7 * H - 34,
    otherBtnW: 0.8 * W,
    otherBtnH: 44,
    privacyText: PRIVACY_TEXT,
    privacyNameAndUrlBeanList: [
      { name: '隐私政策', url: links.policy, beforeName: '和' },
      { name: '使用协议', url: links.terms, beforeName: '、' },
    ],
    privacyColor: [-16777216, -8420361],
    privacyTextSize: 12,
    privacyTextGravityMode: 'left',
    privacyBookSymbolEnable: true,
    privacyX: 0.1 * W,
    privacyY: 0.3 * H + 74,
    privacyH: 20,
    privacyCheckboxHidden: false,
    privacyCheckEnable: false,
    privacyCheckedImage: 'privacy_checked',
    privacyUncheckedImage: 'privacy_unchecked',
    privacyCheckboxSize: 18,
    unAgreePrivacyHintToast: true,
    privacyWebNavColor: -16777216,
    privacyWebNavTitle: '服务条款',
    privacyWebNavTitleSize: 16,
    privacyWebNavTitleColor: -1,
    privacyWebNavReturnImage: 'back',
  });
}

export function iosPageConfig(layout: PageLayout): PageConfig {
  const { W, H } = layout;
  const links = privacyLinks(layout);
  // Here the column is built around 0.5 * H. At H 800 the privacy text covers 390 to 450 and the
  // login button starts at 450, so there is no room to raise privacyH alone. At W 360 the checkbox
  // ends at 27 + 25 = 52, 5 short of the text at 57. The operator "wechat" in thirdList is the
  // value LoginListener switches on.
  return Object.freeze({
    statusBarHidden: false,
    statusBarMode: 'light',
    backgroundImage: 'white_background',
    navHidden: false,
    navColor: -1,
    navTitle: '统一登录认证',
    navTitleSize: 16,
    navTitleColor: -1,
    navReturnHidden: false,
    navReturnImage: 'back',
    logoHidden: false,
    logoImage: 'orvessalogin',
    logoX: 0.1 * W,
    logoY: 0.1 * H - 40,
    logoW: 0.8 * W,
    logoH: 0.6 * W,
    numberSize: 20,
    numberColor: -16777216,
    numberX: 0.2 * W,
    numberY: 0.5 * H - 80,
    numberW: 0.6 * W,
    numberH: 40,
    sloganHidden: true,
    loginBtnText: '本机号码一键登录',
    loginBtnTextSize: 16,
    loginBtnTextColor: -1,
    loginBtnNormalImage: 'main_btn',
    loginBtnDisabledImage: 'main_btn_unable',
    loginBtnSelectedImage: 'main_btn',
    loginBtnX: 0.2 * W,
    loginBtnY: 0.5 * H + 50,
    loginBtnW: 0.6 * W,
    loginBtnH: 44,
    otherBtnX: 0.2 * W,
    otherBtnY: 0.5 * H + 120,
    otherBtnW: 0.6 * W,
    otherBtnH: 44,
    otherBtnImage: 'other_num',
    otherBtnText: '其他号码登录',
    otherBtnTextColor: Colors.accent,
    privacyText: PRIVACY_TEXT,
    privacyNameAndUrlBeanList: [
      { name: '隐私政策', url: links.policy, separator: '和' },
      { name: '使用协议', url: links.terms, separator: '、' },
    ],
    privacyColor: [-16777216, 8356855],
    privacyTextSize: 14,
    privacyTextGravityMode: 'left',
    privacyBookSymbolEnable: true,
    privacyX: 0.2 * W - 15,
    privacyY: 0.5 * H - 10,
    privacyW: 0.6 * W + 30,
    privacyH: 60,
    privacyCheckboxHidden: false,
    privacyCheckEnable: false,
    privacyCheckedImage: 'privacy_checked',
    privacyUncheckedImage: 'privacy_unchecked',
    checkBoxX: 0.2 * W - 45,
    checkBoxY: 0.5 * H - 10,
    checkBoxW: 25,
    checkBoxH: 25,
    isAlertPrivacyVC: true,
    privacyWebNavColor: -1,
    privacyWebNavTitle: '服务条款',
    privacyWebNavTitleSize: 16,
    privacyWebNavTitleColor: -1,
    privacyWebNavReturnImage: 'back',
    thirdListX: 0.2 * W,
    thirdListY: 0.5 * H + 205,
    thirdListW: 0.6 * W,
    thirdListH: 44,
    thirdList: [{ name: 'wechat', image: 'wx', operator: 'wechat' }],
  });
}

/** Window size and minute stamp, taken once when this configuration is first loaded. */
function layoutNow(): PageLayout {
  const { width, height } = Dimensions.get('window');
  // 1740000059999 ms divided by 60000 and rounded down gives 29000000, and so does every other
  // moment in that minute.
  return { W: width, H: height, M: String(Math.floor(Date.now() / 60000)), cdnUrl: config.cdnUrl };
}

/**
 * One reading serves both pages, so their sizes and stamps agree. It must stay above the two
 * constants that use it.
 */
const loadedLayout = layoutNow();
export const customUIWithConfigAndroid = androidPageConfig(loadedLayout);
export const customUIWithConfigiOS = iosPageConfig(loadedLayout);
