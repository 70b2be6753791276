import { getSource, type PageKey } from '../lib/pageSources';
import { PrivacyDetails } from './PrivacyDetails';

function agreementScreen(key: PageKey) {
  const source = getSource(key);
  // Always its own page, whatever parameters a caller passes.
  return function AgreementScreen() {
    return source ? <PrivacyDetails source={source} /> : null;
  };
}

export const PrivacyOne = agreementScreen('privacy');
export const PrivacyTwo = agreementScreen('agreement');
export const PrivacyThree = agreementScreen('wcn');
