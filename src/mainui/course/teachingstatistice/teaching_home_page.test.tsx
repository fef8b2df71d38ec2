/*
 * Checks the frame around the five statistics tabs: their order, the search icon and the ids
 * passed on. The tab pages and the search page are replaced by stubs, so no data is loaded, and
 * the stubs that print their ids let a test see what they were given. Tabs are changed by tapping
 * their titles.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { openScreen, tap, withScreens } from '../../../test/screen_kit';
import { TeachingHomePage } from './teaching_home_page';

// Each tab stands for itself here; their own tests cover them.
vi.mock('./chapter_data_page', () => ({
  ChapterDataPage: ({ tcourseId }: { tcourseId: string }) => (
    <div data-testid="tab">progress {tcourseId}</div>
  ),
}));
// Prints both ids in a fixed order, so swapping them on the way would change "records 2001 3001"
// and fail the test.
vi.mock('./teach_record_page', () => ({
  TeachRecordPage: (p: { tcourseId: string; bcourseId: string }) => (
    <div data-testid="tab">
      records {p.tcourseId} {p.bcourseId}
    </div>
  ),
}));
// This stub and the two for resources and lessons show fixed words, so the ids given to those tabs
// are not checked here.
vi.mock('./teach_trajectory_page', () => ({ TeachTrajectoryPage: () => <div data-testid="tab">paths</div> }));
vi.mock('./teach_resource_page', () => ({ TeachResourcePage: () => <div data-testid="tab">resources</div> }));
vi.mock('./lesson_statistics_page', () => ({
  LessonStatisticsPage: () => <div data-testid="tab">lesson</div>,
}));
vi.mock('./chapter_statistoce_page', () => ({
  ChapterStatistocePage: ({ tcourseId }: { tcourseId: string }) => (
    <div data-testid="search">search {tcourseId}</div>
  ),
}));

// No fake clock here: `waitFor` can poll in real time while a tab change comes to rest.
withScreens();

const open = () => openScreen(<TeachingHomePage tcourseId="2001" bcourseId="3001" />);
/**
 * `queryByRole` returns null instead of throwing, so one helper serves for the icon being there
 * and being gone.
 */
const searchIcon = () => screen.queryByRole('button', { name: '搜索' });
/**
 * The selector limits the match to the tab titles, in case a page shows the same words.
 */
const tabTitle = (label: string) => screen.getByText(label, { selector: '.adm-tabs-tab' });

describe('TeachingHomePage', () => {
  it('opens on "学习统计" with the search icon, the five labels in order', async () => {
    await open();
    expect(screen.getByText('教学统计')).toBeInTheDocument();
    expect([...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent)).toEqual([
      '学习统计',
      '学习备案',
      '学习轨迹',
      '资源引用',
      '本课考试测验统计',
    ]);
    expect(screen.getByText('progress 2001')).toBeInTheDocument();
    expect(searchIcon()).toBeInTheDocument();
  });

  it('shows the search icon on the first tab only, once the page is there, and keeps a visited tab', async () => {
    await open();
    tap(tabTitle('学习备案'));
    // The icon depends on the current index, which changes when the new page has come to rest and
    // not at the tap, so the test has to wait.
    await waitFor(() => expect(searchIcon()).not.toBeInTheDocument());
    expect(screen.getByText('records 2001 3001')).toBeInTheDocument();
    tap(tabTitle('学习统计'));
    await waitFor(() => expect(searchIcon()).toBeInTheDocument());
    // The records tab is no longer the current one, yet its content is still in the document:
    // going back does not unmount a visited tab.
    expect(screen.getByText('records 2001 3001')).toBeInTheDocument();
  });

  it('opens the search for the same teaching course', async () => {
    await open();
    tap(searchIcon()!);
    // The stub prints the id it was given, which must be the `tcourseId` and not the `bcourseId`
    // 3001.
    expect(screen.getByTestId('search')).toHaveTextContent('search 2001');
    expect(AppNavigator.routes()).toHaveLength(3);
  });
});
