/*
 * Picks English on the settings page and checks the three effects of one press: the stored model,
 * the event to the app and the colours of the chips.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SpUtil } from '../../utils/sp_util';
import { GeneralSettingPage } from './general_setting_page';
import { openScreen, withScreens } from '../../test/screen_kit';

withScreens();

it('a language chip stores the language, sends the app event and becomes the blue one', async () => {
  const { bloc } = await openScreen(<GeneralSettingPage />, {}, { asRoot: true });
  const events: number[] = [];
  const subscription = bloc.appEventStream.subscribe((e) => events.push(e));
  // The language section starts closed, so it is opened before the chips are looked up.
  fireEvent.click(screen.getByText('语言'));
  const chip = (label: string) => screen.getByRole('button', { name: label });
  expect(chip('简体中文')).toHaveStyle({ color: '#2196F3' });

  fireEvent.click(chip('English'));
  expect(JSON.parse(SpUtil.getString('key_language'))).toMatchObject({
    titleId: 'language_en',
    languageCode: 'en',
    countryCode: 'US',
  });
  // One press must send exactly one event.
  expect(events).toEqual([1]);
  expect(chip('English')).toHaveStyle({ color: '#2196F3' });
  expect(chip('简体中文')).toHaveStyle({ color: '#999' });
  subscription.unsubscribe();
});
