/*
 * Opens the agreement page under a Chinese or an English locale and checks that the title asked
 * for leads to the right heading and body text.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { getString } from '../../base/res/intl';
import { openScreen, withScreens } from '../../test/screen_kit';
import { ShowAgreementPage } from './show_agreement_page';

const ZH = { languageCode: 'zh', countryCode: 'CN' };
const EN = { languageCode: 'en', countryCode: 'US' };

withScreens();

// The Chinese "用户协议" under the English locale must still give the user agreement.
it.each([
  ['用户协议', ZH, 'ltUserAgreement', 'Privacyclause'],
  ['隐私条款', ZH, 'ltPrivacyAgreement', 'ContentoftheAgreement'],
  ['隐私政策', ZH, 'ltPrivacyAgreement', 'ContentoftheAgreement'],
  ['User agreement', EN, 'ltUserAgreement', 'Privacyclause'],
  ['用户协议', EN, 'ltUserAgreement', 'Privacyclause'],
  ['Privacy Policy', EN, 'ltPrivacyAgreement', 'ContentoftheAgreement'],
])('asked for "%s" shows the text of its key', async (title, locale, titleKey, bodyKey) => {
  await openScreen(<ShowAgreementPage title={title} />, {}, { locale });
  expect(screen.getByText(getString(locale, titleKey))).toBeInTheDocument();
  const body = getString(locale, bodyKey);
  // Wrappers holding nothing but the body have the same textContent, so several elements match.
  expect(screen.getAllByText((_, element) => element?.textContent === body).length).toBeGreaterThan(0);
});
