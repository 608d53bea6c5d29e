// The browser's twin of privacy_policy.native.ts: the web release is the publisher's site and
// serves the policy itself (scripts/web/site_pages.mjs), at this address beside the app.

export const privacyPolicyUrl: string | undefined = '/privacy/';
