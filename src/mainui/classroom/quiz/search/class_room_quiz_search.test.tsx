/*
 * Opens two search screens in two locales and checks the placeholder of their search box. The two
 * tables are crossed, so four tests run, and a row added to either table is tried against the
 * whole of the other.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen, withScreens } from '../../../../test/screen_kit';
import { SearchCoursePage } from '../../../course/search_course_page';
import { ClassRoomQuizSearchPage } from './class_room_quiz_search';

withScreens();

/**
 * `element` is a function, so the JSX is built inside each test and not while the table is read.
 */
const SEARCHES = [
  {
    screen: 'the quiz-bank search',
    element: () => (
      <ClassRoomQuizSearchPage
        studyType="studyType.current"
        kind="随堂考测验"
        tCourseId="2001"
        scheduleId="5101"
        classId="801"
        bCourseId="3001"
      />
    ),
  },
  { screen: 'the course search', element: () => <SearchCoursePage /> },
];
const LANGUAGES = [
  { languageCode: 'zh', countryCode: 'CN', hint: '请输入关键字' },
  { languageCode: 'en', countryCode: 'US', hint: 'Please enter keywords' },
];

describe.each(SEARCHES)('$screen', ({ element }) => {
  it.each(LANGUAGES)('hints "$hint" in $languageCode', async ({ languageCode, countryCode, hint }) => {
    await openScreen(element(), { uid: 'u1', token: 't1' }, { locale: { languageCode, countryCode } });
    expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
  });
});
