// The phones' twin of privacy_policy.web.ts: the policy's address is app.config.ts's
// extra.privacyPolicyUrl, which the build embeds in the app's config.
import Constants from 'expo-constants';

const configured: unknown = Constants.expoConfig?.extra?.privacyPolicyUrl;

/** The policy's address, or undefined in a build made without the setting. */
export const privacyPolicyUrl = typeof configured === 'string' ? configured : undefined;
