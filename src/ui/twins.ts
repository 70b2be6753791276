import type { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType, ReactNode, RefAttributes } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Twin } from '../lib/twin';
import type { DarkMarkdown } from './DarkMarkdown';
import type * as MarkdownView from './MarkdownView';
import type * as RefreshControlCompat from './RefreshControlCompat';
import type * as tabBackBehavior from './tabBackBehavior';
import type * as WebViewCompat from './WebViewCompat';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

/** What each file here and its `.web` twin both offer (see `Twin`). */
type TabNavigator = ReturnType<typeof createBottomTabNavigator>['Navigator'];

export type UiTwins = [
  Twin<
    { tabBackBehavior: NonNullable<ComponentProps<TabNavigator>['backBehavior']> },
    typeof tabBackBehavior
  >,
  Twin<{ DarkMarkdown: ComponentType<ComponentProps<typeof DarkMarkdown>> }, typeof MarkdownView>,
  Twin<
    { RefreshControlCompat: ComponentType<RefreshControlProps & { children?: ReactNode }> },
    typeof RefreshControlCompat
  >,
  Twin<
    {
      WebViewCompat: ComponentType<
        WebViewCompat.WebViewProps & RefAttributes<WebViewCompat.WebViewHandle>
      >;
      /** Begins loading the page of a web view about to be drawn. */
      startPage: (uri: string) => void;
    },
    typeof WebViewCompat
  >,
  // Each twin takes every setting the pages pass, and its handle can do what the pages ask of it.
  Twin<WebViewCompat.WebViewProps, WebViewProps>,
  Twin<WebViewHandle, WebViewCompat.WebViewHandle>,
];
