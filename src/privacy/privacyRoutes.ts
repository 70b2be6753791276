export type PrivacyStackParamList = {
  privacyonstart: undefined;
  privacyone: undefined;
  privacytwo: undefined;
  privacythree: undefined;
};
