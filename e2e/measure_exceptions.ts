import type { Excepted } from './hit_boxes';

/** What the measure finds that is so on purpose, each with why. */
export const EXCEPTED: readonly Excepted[] = [
  // The timetable's lesson panel lies over the calendar's lower part where its screen draws it; the
  // day cells it partly covers come whole when 展开日历 lowers it.
  { screen: 'ClassRoomPage', control: '._cell_', why: 'day cells partly under the lesson panel' },
];
