import * as Device from 'expo-device';

/** The system's version, for the start-up check of old Android systems. */
export const osVersion: string | null = Device.osVersion;
