import { buildSettings } from '../config';
import { hostScreenLink } from '../util';

/** The two legal pages on the maker's web host (build settings). */
export const USER_AGREEMENT_URL = buildSettings.userAgreementUrl;
export const PRIVACY_POLICY_URL = buildSettings.privacyPolicyUrl;

/** The host's web page showing `url`. */
export function webPageLink(url: string): string {
  return hostScreenLink('commonWeb', { url });
}
