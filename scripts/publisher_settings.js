// The publisher's three settings, in app.config.ts's extra: their name as the store listings show
// the developer (publisherName), the contact address (contactEmail) and the privacy policy's
// address (privacyPolicyUrl). The web release is the publisher's site: it serves the policy at
// privacy/ and the support page at support/ beside it, so the support and marketing addresses
// follow from the policy's. The web build writes the name into the policy and the contact into
// both pages, the app opens the policy's address, the App Store listing holds the addresses and
// names the publisher in its copyright, and a store build refuses the placeholders they ship with. CommonJS with Node built-ins only: EAS runs the store
// build's check before it installs the dependencies, and Jest reads it too.
const { appConfig, CONFIG_FILE } = require('./app_config.js');

const POLICY_PATH = 'privacy/';
const SUPPORT_PATH = 'support/';

// Domains that can never be anyone's (RFC 2606, RFC 6761): what the placeholders use.
const RESERVED_DOMAIN = /(^|\.)(example(\.(com|net|org))?|invalid|test|localhost)$/i;
const EMAIL = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/;
// What the placeholders of names look like: a hint in square brackets.
const PLACEHOLDER_TEXT = /^\[.*\]$/s;

/** Whether an email domain is one of the reserved ones the placeholders use. */
function isPlaceholderEmailDomain(domain) {
  return RESERVED_DOMAIN.test(domain);
}

/** Whether a text the publisher must fill in is still missing or its placeholder. */
function isPlaceholderText(text) {
  return typeof text !== 'string' || text.trim() === '' || PLACEHOLDER_TEXT.test(text.trim());
}

/**
 * The settings as the app's config holds them, and the site's addresses they give.
 * @param {string} root the repository
 */
function publisherSettings(root) {
  const extra = appConfig(root).extra ?? {};
  const { publisherName, contactEmail, privacyPolicyUrl } = extra;
  let site;
  try {
    const policy = new URL(privacyPolicyUrl);
    if (policy.pathname.endsWith(`/${POLICY_PATH}`)) site = new URL('../', policy);
  } catch {
    site = undefined;
  }
  return {
    publisherName,
    contactEmail,
    privacyPolicyUrl,
    supportUrl: site && new URL(SUPPORT_PATH, site).href,
    marketingUrl: site?.href,
  };
}

/** What keeps the settings out of a store build, one line per fault; empty when they are fit. */
function publisherSettingProblems({ publisherName, contactEmail, privacyPolicyUrl, marketingUrl }) {
  const problems = [];
  if (isPlaceholderText(publisherName)) {
    problems.push(`${CONFIG_FILE} extra.publisherName: ${publisherName} is a placeholder`);
  }
  const emailDomain = EMAIL.exec(contactEmail ?? '')?.[1];
  if (!emailDomain) {
    problems.push(`${CONFIG_FILE} extra.contactEmail: ${contactEmail} is not an email address`);
  } else if (isPlaceholderEmailDomain(emailDomain)) {
    problems.push(`${CONFIG_FILE} extra.contactEmail: ${contactEmail} is a placeholder`);
  }
  if (!marketingUrl || new URL(marketingUrl).protocol !== 'https:') {
    problems.push(
      `${CONFIG_FILE} extra.privacyPolicyUrl: ${privacyPolicyUrl} is not an https address ending in /${POLICY_PATH}`,
    );
  } else if (RESERVED_DOMAIN.test(new URL(marketingUrl).hostname)) {
    problems.push(`${CONFIG_FILE} extra.privacyPolicyUrl: ${privacyPolicyUrl} is a placeholder`);
  }
  return problems;
}

module.exports = {
  isPlaceholderEmailDomain,
  isPlaceholderText,
  publisherSettings,
  publisherSettingProblems,
};
