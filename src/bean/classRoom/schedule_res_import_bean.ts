/*
 * Carries the three ids of one ticked entry and writes them out under snake_case keys.
 */
import { writeJson, type JsonObject } from '../json_reader';

/** One ticked entry as the resource import sends it. */
export class ScheduleImportResBean {
  id?: string;
  itemId?: string;
  fileId?: string;

  constructor(id: string | undefined, itemId: string | undefined, fileId: string | undefined) {
    this.id = id;
    this.itemId = itemId;
    this.fileId = fileId;
  }

  toJson(): JsonObject {
    // An undefined id is written as null, so the three keys are present in each entry.
    return writeJson([
      ['id', this.id],
      ['item_id', this.itemId],
      ['file_id', this.fileId],
    ]);
  }
}
