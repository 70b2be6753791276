import type { VendorSettingKey } from './vendorSettingKeys';

// The web has none of the vendor SDKs: its bundle carries none of their keys and secrets.
export const vendorEnvironment: Partial<Record<VendorSettingKey, string>> = {};
