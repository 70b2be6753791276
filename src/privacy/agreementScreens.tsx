import { getSource, type PageKey } from '../lib/pageSources';
import { PrivacyDetails } from './PrivacyDetails';

function agreementScreen(key: PageKey, title: string) {
  const source = getSource(key);
  // Always its own page, whatever parameters a caller passes.
  return function AgreementScreen() {
    return source ? <PrivacyDetails source={source} title={title} /> : null;
  };
}

export const PrivacyOne = agreementScreen('privacy', 'Orvessa隐私政策');
export const PrivacyTwo = agreementScreen('agreement', 'Orvessa用户协议');
export const PrivacyThree = agreementScreen('wcn', '未成年使用协议');
