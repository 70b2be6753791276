import { config, PACKAGE_ID } from '../lib/config';
import { logger } from '../lib/logger';
import { MyAlert } from '../platform/alert';
import { urlOpener } from '../platform/urlOpener';

const androidMarket = `market://details?id=${PACKAGE_ID}`;

/** The app's page in each app market, by channel name, plus "IOS" for the App Store. */
export const marketTable: Readonly<Record<string, string>> = Object.freeze({
  OPPO: androidMarket,
  VIVO: androidMarket,
  HUAWEI: androidMarket,
  HONOR: androidMarket,
  XIAOMI: androidMarket,
  YINGYONGBAO: `tmast://appdetails?pname=${PACKAGE_ID}`,
  BAIDU: `${config.baiduMarketUrl}/software/item?docid=${config.baiduDocId}`,
  SANLIULING: `360market://details?id=${PACKAGE_ID}`,
  MEIZU: `mstore://details?package_name=${PACKAGE_ID}`,
  IOS: config.appStoreUrl,
});

/** Opens the app's page in the market named by `key`, or tells the user why it cannot. */
export async function jumpToApp(key: string): Promise<void> {
  const url = Object.prototype.hasOwnProperty.call(marketTable, key) ? marketTable[key] : undefined;
  if (!url) return;
  try {
    if (await urlOpener.canOpenURL(url)) {
      await urlOpener.openURL(url);
    } else {
      MyAlert('提示', '无法直接打开应用市场，请手动打开并搜索应用。');
    }
  } catch (error) {
    logger.error('打开应用市场失败: ', error);
    MyAlert('错误', '尝试打开应用市场时发生错误，请稍后重试。');
  }
}
