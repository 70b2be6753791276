import type { Twin } from './twin';
import type { VendorSettingKey } from './vendorSettingKeys';
import type * as vendorSettings from './vendorSettings';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type LibTwins = [
  Twin<
    { vendorEnvironment: Partial<Record<VendorSettingKey, string | undefined>> },
    typeof vendorSettings
  >,
];
