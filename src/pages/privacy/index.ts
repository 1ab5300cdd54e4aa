export { PRIVACY_ROUTE, privacyContent } from './privacy_content';
export type { PrivacyContent, PrivacyParagraph, PrivacySection } from './privacy_content';
export { PrivacyBody, PrivacyPage } from './privacy_page';
