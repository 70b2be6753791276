export type PrivacyStackParamList = {
  privacyonstart: undefined;
  privacyone: undefined;
  privacytwo: undefined;
  privacythree: undefined;
};

export type AgreementRoute = Exclude<keyof PrivacyStackParamList, 'privacyonstart'>;

/** The agreement pages' addresses in the web build, the same before consent and after it. */
export const AGREEMENT_PATHS: Readonly<Record<AgreementRoute, string>> = {
  privacyone: 'privacy/policy',
  privacytwo: 'privacy/agreement',
  privacythree: 'privacy/minors',
};
