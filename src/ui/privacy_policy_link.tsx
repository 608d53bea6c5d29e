import { usePalette } from '@/platform/accessibility/palette_context';
import { privacyPolicyUrl } from '@/platform/links/privacy_policy';
import { TextLink } from '@/widgets/text_link';

export type PrivacyPolicyLinkProps = { label: string };

/** Home's way to the publisher's privacy policy, which a store asks of an app that shows ads. */
export function PrivacyPolicyLink({ label }: PrivacyPolicyLinkProps) {
  const { nameText } = usePalette();
  if (privacyPolicyUrl === undefined) return null;
  return <TextLink text={label} url={privacyPolicyUrl} color={nameText} />;
}
