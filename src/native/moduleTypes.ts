import type { JVerificationNative } from './jverification/types';
import type {
  AnalyticsNative,
  ConfigureNative,
  LinkNative,
  PushNative,
  ShareNative,
} from './umeng/types';
import type { WeChatNative } from './wechat/types';

/** Every vendor native module the app calls, by its native name. */
export type NativeRegistry = {
  RNMConfigureModule: ConfigureNative;
  RNMAnalyticsModule: AnalyticsNative;
  RNMShareModule: ShareNative;
  RNMPushModule: PushNative;
  RNMLinkModule: LinkNative;
  WeChatModule: WeChatNative;
  JVerificationModule: JVerificationNative;
};

export type NativeModuleName = keyof NativeRegistry;

/** What answers for a module the build does not carry. */
export type Fallbacks = NativeRegistry;
