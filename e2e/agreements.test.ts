import { agreementWays } from './support/agreementWays';
import { target } from './support/session';

agreementWays('the web export', () => target.app);
