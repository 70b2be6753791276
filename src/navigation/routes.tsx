import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PrivacyOne, PrivacyThree, PrivacyTwo } from '../privacy/agreementScreens';
import { Earth, Mars, Moon } from '../travel/screens';
import { MainTab } from './MainTab';
import type { RootStackScreenProps, RouteName } from './routeParams';
import {
  AboutPage,
  Account,
  BeiAnPage,
  CancelAccount,
  ChinaSpaceDetails,
  ConnectUs,
  GeneralSettings,
  GlobalVisionDetails,
  Instruction,
  OrvessaInstructions,
  OtherLoginEntry,
  SearchPage,
  Settings,
  SpaceBaikeDetails,
} from './splitScreens';

/** A route and the screen drawn for it; the screen takes that route's props. */
export type RouteEntry = {
  [Name in RouteName]: {
    name: Name;
    component: ComponentType<RootStackScreenProps<Name>>;
    options?: NativeStackNavigationOptions;
  };
}[RouteName];

/** The route table of the main stack, in order; the first route is the initial one. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'maintab', component: MainTab, options: { headerShown: false } },
  { name: 'moon', component: Moon },
  { name: 'mars', component: Mars },
  { name: 'earth', component: Earth },
  { name: 'spacebaikedetails', component: SpaceBaikeDetails },
  { name: 'chinaspacedetails', component: ChinaSpaceDetails },
  { name: 'globalvisiondetails', component: GlobalVisionDetails },
  { name: 'myplanet-settings', component: Settings },
  { name: 'myplanet-about', component: AboutPage },
  { name: 'orvessa-instructions', component: OrvessaInstructions },
  { name: 'connectus', component: ConnectUs },
  { name: 'account', component: Account },
  { name: 'cancelaccount', component: CancelAccount },
  { name: 'generalsettings', component: GeneralSettings },
  { name: 'privacyone', component: PrivacyOne },
  { name: 'privacytwo', component: PrivacyTwo },
  { name: 'privacythree', component: PrivacyThree },
  { name: 'otherloginentry', component: OtherLoginEntry },
  { name: 'beian', component: BeiAnPage },
  { name: 'instruction', component: Instruction },
  { name: 'searchpage', component: SearchPage },
];
