import {
  ANY,
  readFields,
  ID,
  TEXT,
  writeFields,
  type FieldTable,
  type Json,
  type JsonObject,
} from '../json_reader';

/** One school of the central directory, with the addresses and ids the app talks to it by. */
export class DomData {
  schoolId?: string;
  schoolName?: string;
  domainSystem?: string;
  imageUrl?: string;
  code?: string;
  urlAddress?: string;
  webAddress?: string;
  socketAddress?: string;
  socketPort?: string;
  socketWebUrl?: string;
  // The directory's own bookkeeping values are held as they came, whatever their JSON type.
  id?: Json;
  createBy?: Json;
  createTime?: Json;
  updateBy?: Json;
  updateTime?: Json;
  delFlag?: Json;
  forumId?: Json;
  scheduleForumId?: Json;

  static readonly fields: FieldTable<DomData> = [
    ['schoolId', 'school_id', ID],
    ['schoolName', 'school_name', TEXT],
    ['domainSystem', 'domain_system', TEXT],
    ['imageUrl', 'image_url', TEXT],
    ['code', 'code', TEXT],
    ['urlAddress', 'url_address', TEXT],
    ['webAddress', 'web_address', TEXT],
    ['socketAddress', 'socket_address', TEXT],
    ['socketPort', 'socket_port', TEXT],
    ['socketWebUrl', 'socket_web_url', TEXT],
    ['id', 'id', ANY],
    ['createBy', 'create_by', ANY],
    ['createTime', 'create_time', ANY],
    ['updateBy', 'update_by', ANY],
    ['updateTime', 'update_time', ANY],
    ['delFlag', 'del_flag', ANY],
    ['forumId', 'forum_id', ANY],
    ['scheduleForumId', 'schedule_forum_id', ANY],
  ];

  static fromJson(json: unknown): DomData {
    return readFields(new DomData(), DomData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, DomData.fields);
  }
}
