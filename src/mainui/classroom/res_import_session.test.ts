// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScheduleResAddSectionBean } from '../../bean/classRoom/schedule_res_addSection_bean';
import { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';
import { ResImportSession, idsText } from './res_import_session';

/**
 * The session reads the three ids of a ticked file; `type` plays no part in these tests.
 */
const file = (resourceId: string, pId: string, fileId: string) =>
  Object.assign(new ScheduleResAddSectionBean(), { resourceId, pId, fileId, type: 'file' });
/**
 * `freshPicks` compares by `resourceId` alone, so a held resource needs no other field.
 */
const held = (resourceId: string) => Object.assign(new ScheduleResBean(), { resourceId });

describe('the import session', () => {
  // Resource 81 is ticked between the other two and does join the selection; it is dropped only
  // when `freshPicks` filters. Comparing the whole JSON text also pins the key order id, item_id,
  // file_id.
  it('sends only the picks the lesson lacks, in the order they were ticked', () => {
    const session = new ResImportSession([held('81')]);
    session.pick(file('90', '7', '560'));
    session.pick(file('81', '7', '552'));
    session.pick(file('95', '8', '570'));
    expect(idsText(session.freshPicks())).toBe(
      '[{"id":"90","item_id":"7","file_id":"560"},{"id":"95","item_id":"8","file_id":"570"}]',
    );
  });

  // `pick` does not look for duplicates, so 90 stands in the list twice until `unpick` filters by
  // resource id and removes both.
  it('unticking removes every pick of the resource; ticking again adds one', () => {
    const session = new ResImportSession([]);
    const video = file('90', '7', '560');
    session.pick(video);
    session.pick(video);
    session.unpick(video);
    expect(session.picks).toHaveLength(0);
    session.pick(video);
    expect(session.isPicked('90')).toBe(true);
    expect(session.freshPicks()).toHaveLength(1);
  });

  // An empty result is what makes `importClassRes` toast instead of sending.
  it('only files the lesson holds leave nothing to send', () => {
    const session = new ResImportSession([held('81')]);
    session.pick(file('81', '7', '552'));
    expect(session.freshPicks()).toEqual([]);
  });

  // `pushCrumb` returns the new entry's index, here 1, 2 and 3. Entry k shows once the route at k
  // + 1 closes, so entry 0 gives 11 and entry 1 gives 12, while entry 3 is last and has none.
  // After two pops entry 1 is last itself, and its answer turns undefined.
  it('closes the pages above a tapped crumb by the route just above it', () => {
    const session = new ResImportSession([]);
    const chapter = session.pushCrumb('第一章(3)');
    session.registerLevel(chapter, 11);
    const first = session.pushCrumb('1.1');
    session.registerLevel(first, 12);
    session.registerLevel(session.pushCrumb('1.1.1'), 13);
    expect(session.crumbs).toEqual(['资源', '第一章(3)', '1.1', '1.1.1']);
    expect(session.routeAbove(0)).toBe(11);
    expect(session.routeAbove(1)).toBe(12);
    expect(session.routeAbove(3)).toBeUndefined();
    session.popCrumb();
    session.popCrumb();
    expect(session.crumbs).toEqual(['资源', '第一章(3)']);
    expect(session.routeAbove(1)).toBeUndefined();
  });
});
