import type * as Clipboard from 'expo-clipboard';

import type { createExternalStore } from '../lib/externalStore';
import type { Twin } from '../lib/twin';
import type * as alert from './alert';
import type * as clipboard from './clipboard';
import type * as exitApp from './exitApp';
import type * as notificationPermission from './notificationPermission';
import type * as offline from './offline';
import type * as osVersion from './osVersion';
import type * as phoneColumn from './phoneColumn';
import type * as toast from './toast';
import type * as urlOpener from './urlOpener';

type ExternalStore<T> = ReturnType<typeof createExternalStore<T>>;

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type PlatformTwins = [
  Twin<{ MyAlert(title: string, message: string): void }, typeof alert>,
  Twin<{ loadClipboard(): Promise<typeof Clipboard> }, typeof clipboard>,
  Twin<{ exitApp(): void }, typeof exitApp>,
  Twin<
    { GetNotificationPermission(callback: (allowed: boolean) => void): Promise<void> },
    typeof notificationPermission
  >,
  Twin<
    {
      updateReady: ExternalStore<boolean>;
      online: ExternalStore<boolean>;
      startOffline(): void;
      takeOverUpdate(): void;
    },
    typeof offline
  >,
  Twin<{ osVersion: string | null }, typeof osVersion>,
  Twin<{ PHONE_COLUMN_MAX_WIDTH: number | undefined }, typeof phoneColumn>,
  Twin<{ MyShortToast(text: string): void }, typeof toast>,
  Twin<
    {
      urlOpener: {
        canOpenURL(url: string): Promise<boolean>;
        openURL(url: string): Promise<void>;
      };
    },
    typeof urlOpener
  >,
];
