// The place-name database as the screens use it. The engine behind it is filled in with the
// real encrypted file; until then an empty database keeps start-up working.
export type PlanetPlaceName = {
  id?: number;
  planetID?: number;
  nameCNPinyin?: string;
  planet?: string;
  nameCN?: string;
  nameEN?: string;
  namingReason?: string;
  lon?: number;
  lat?: number;
  diameter?: number;
  race?: string;
  approvedTime?: number;
};

export type DatabaseConfig = { path: string; readOnly: true; encryptionKey: Uint8Array };

export interface PlaceDatabase {
  close(): void;
}

export const databaseConfig: DatabaseConfig = { path: 'sysconfig.realm', readOnly: true, encryptionKey: new Uint8Array(64) };

export async function prepareDatabase(): Promise<void> {}

export async function openPlaceDatabase(_config: DatabaseConfig): Promise<PlaceDatabase> {
  return { close: () => undefined };
}
