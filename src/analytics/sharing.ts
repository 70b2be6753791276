// Sharing a tracked link: the analytics vendor issues the device's id and the tracking codes,
// and its share sheet sends links to QQ and, on iOS, to WeChat.
import { UMAPPKEY, UMShareURL } from '../lib/serviceConstants';
import { UMShare } from '../native/umeng/analyticsNames';
import type { TrackerResult } from '../native/umeng/types';
import { Configure } from '../native/umeng/wrappers';

export { SharePlatform, type SharePlatformCode } from '../native/umeng/wrappers';

/** The device's analytics id; fails when the vendor has none to give. */
export function deviceId(): Promise<string> {
  return Configure.getUMID();
}

/** A tracking code for a link to the share page with `params`, issued for the device `umid`. */
export function requestTrackerCode(
  umid: string,
  params: Record<string, string>,
): Promise<TrackerResult> {
  return UMShare.reqTrackerCode(UMAPPKEY, umid, UMShareURL, '', params);
}

/** Opens the share sheet of the platform (the last argument) with the link; settles when it is done. */
export function shareToPlatform(
  ...share: Parameters<typeof UMShare.shareLinkUrl>
): Promise<string> {
  return UMShare.shareLinkUrl(...share);
}
