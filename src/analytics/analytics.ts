// What features report, and the only way they report it: the names, the events that carry
// values, and the vendor's calls behind them stay here.
import { useEffect } from 'react';

import {
  MyUmengAnalytics,
  PageTrack,
  type UmengEvent,
  type UmengPage,
} from '../native/umeng/analyticsNames';
import { Analytics } from '../native/umeng/wrappers';

/** A name that page tracking reports. */
export type PageName = UmengPage;

/** The article pages' events, each reported with the article it shows. */
export type ArticleEventName = 'spacebaikedetails' | 'chinaspacedetails' | 'globalvisiondetails';
type ArticleValues = { articleID: number; articleTitle: string | undefined };

/** The events that carry values, and the values each carries. */
type EventValues = Record<ArticleEventName, ArticleValues> & { 'share-succeed': { type: string } };
/** An event reported by its name alone. */
export type EventName = Exclude<UmengEvent, keyof EventValues>;

/** Every event the app may report: its name, with its values where it has any. */
export type AnalyticsEvent =
  | { [Name in EventName]: { name: Name } }[EventName]
  | { [Name in keyof EventValues]: { name: Name; values: EventValues[Name] } }[keyof EventValues];

export function track(event: AnalyticsEvent): void {
  if ('values' in event) MyUmengAnalytics.onEventWithMap(event.name, event.values);
  else MyUmengAnalytics.onEvent(event.name);
}

/** Begins the page `name`; the function it gives ends it. */
function page(name: PageName): () => void {
  PageTrack({ event: name, flag: true });
  return () => PageTrack({ event: name, flag: false });
}

/** The page `name` from the screen's first showing until it closes; no name, no report. */
export function usePage(name: PageName | undefined): void {
  useEffect(() => (name === undefined ? undefined : page(name)), [name]);
}

/** The signed-in user, under the login kind (`provider`) that signed them in. */
export function signIn(provider: string, userId: string): void {
  Analytics.onProfileSignInWithPUIDWithProvider(provider, userId);
}

export function signOff(): void {
  Analytics.onProfileSignOff();
}
