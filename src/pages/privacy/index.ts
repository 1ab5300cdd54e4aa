export { PRIVACY_ROUTE, PRIVACY_TITLE, privacyContent } from './privacy_content';
export type { PrivacyContent, PrivacyParagraph, PrivacySection } from './privacy_content';
export { PrivacyBody, PrivacyPage } from './privacy_page';
