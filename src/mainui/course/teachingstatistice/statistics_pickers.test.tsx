import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRoute } from '../../../base/base/navigator_host';
import { SpUtil } from '../../../utils/sp_util';
import { openScreen, withScreens } from '../../../test/screen_kit';
import { pickOneClass, pickSchool } from './statistics_pickers';

// The pickers stand in with what a teacher does: pick (keys written, then "blak"), system back
// ("blak", nothing written) or the bar's back arrow (no result).
const how = vi.hoisted(() => ({ action: 'pick' as 'pick' | 'system back' | 'arrow' }));

function Picker({ write }: { write: () => void }) {
  const route = useRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // The keys are written before the page closes, so they are in place when the waiting
        // picker carries on.
        if (how.action === 'pick') write();
        route.pop(how.action === 'arrow' ? undefined : 'blak');
      }}
    >
      picker
    </button>
  );
}

vi.mock('../../publish/class_select_page', () => ({
  ClassSelectPage: () => (
    <Picker
      write={() => {
        void SpUtil.putString('qusetionClassId', '805');
        void SpUtil.putString('qusetionClassName', '软件2305班');
      }}
    />
  ),
}));
vi.mock('../../publish/school_select_page', () => ({
  SchoolSelectPage: () => (
    <Picker
      write={() => {
        void SpUtil.putString('teachSchoolId', '1002');
        // The school's name goes under the same key as the class name; just the id has a key of
        // its own.
        void SpUtil.putString('qusetionClassName', '联合学校');
      }}
    />
  ),
}));

withScreens();

// Keys an earlier pick elsewhere left behind.
const LEFT = {
  qusetionClassId: '801,803',
  qusetionClassName: '软件2301班,软件2303班',
  teachSchoolId: '1001',
};

async function run<T>(pick: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = pick();
  });
  // Gives the picker page a turn of the event loop to appear before its button is looked up.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  act(() => document.querySelector<HTMLButtonElement>('button:last-of-type')!.click());
  return result;
}

describe('the statistics pickers', () => {
  // A pick and a system back close with the same "blak", so the result alone cannot tell them
  // apart, yet the second must give null.
  it.each([
    ['pick', { id: '805', name: '软件2305班' }, '联合学校'],
    ['system back', null, null],
    ['arrow', null, null],
  ] as const)('%s gives %j and %j', async (action, klass, school) => {
    how.action = action;
    await openScreen(<div />, LEFT);
    expect(await run(() => pickOneClass('2005'))).toEqual(klass);
    expect(await run(() => pickSchool('2005'))).toEqual(school);
  });
});
