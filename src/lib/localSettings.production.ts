import type { SettingKey } from './config';

// A production build falls back on no local value: every setting comes from its variable.
export const LOCAL: Partial<Record<SettingKey, string>> = {};
