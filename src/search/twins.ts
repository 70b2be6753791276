import type { ComponentType, RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { Twin } from '../lib/twin';
import type { DatabaseConfig } from './databaseSettings';
import type * as directTyping from './directTyping';
import type * as placeDatabase from './placeDatabase';
import type { PlaceDatabaseSource } from './placeDatabaseSource';
import type * as PlaceNameList from './PlaceNameList';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type SearchTwins = [
  Twin<{ PlaceNameList: ComponentType }, typeof PlaceNameList>,
  Twin<
    {
      databaseConfig: DatabaseConfig;
      prepareDatabase(options?: { recopy?: boolean }): Promise<void>;
      startPlaceDatabase(settings: DatabaseConfig): Promise<PlaceDatabaseSource>;
    },
    typeof placeDatabase
  >,
  Twin<
    {
      useDirectTyping(field: RefObject<TextInput | null>, onText: (text: string) => void): void;
    },
    typeof directTyping
  >,
];
