import { Platform } from 'react-native';

import { problemError } from '../lib/api/request';
import { requestLatestVersion } from '../lib/api/userService';
import { APP_VERSION, config } from '../lib/config';
import { logger } from '../lib/logger';
import { MyShortToast } from '../platform/toast';
import { jumpToApp } from './appMarket';

function componentValue(part: string): number {
  if (part === '') return 0;
  return /^\d+$/.test(part) ? Number(part) : NaN;
}

/** 1 when `first` is the newer version, -1 when it is older, 0 when they count as equal. */
export function compareVersion(first: string, second: string): number {
  const a = first.split('.').map(componentValue);
  const b = second.split('.').map(componentValue);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // A component that is not a number decides nothing (both comparisons are false).
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

// The web build counts as an Android build: it has a channel name and no App Store.
const platformKey = () => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The newest version for the running platform, or nothing (after a toast or a log line). */
export async function getLatestVersion(): Promise<string | undefined> {
  const result = await requestLatestVersion();
  if (!result.ok) {
    logger.error(
      'Error fetching the latest version: ',
      problemError(result.problem, 'Network response was not ok'),
    );
    return undefined;
  }
  if (!result.data.success) {
    MyShortToast('获取最新版本失败');
    return undefined;
  }
  const key = platformKey();
  const version = result.data.latest[key];
  if (version === undefined)
    logger.error(
      'Error fetching the latest version: ',
      new Error(`The data has no version text for the platform key "${key}"`),
    );
  return version;
}

/** The row "版本更新": compares with the newest version and opens the build's app market when it is newer. */
export async function checkVersion(): Promise<void> {
  const current = APP_VERSION;
  const latest = await getLatestVersion();
  if (!latest) return;
  if (compareVersion(latest, current) <= 0) {
    MyShortToast('当前已是最新版本');
    return;
  }
  await jumpToApp(Platform.OS === 'ios' ? 'IOS' : config.flavor);
}
