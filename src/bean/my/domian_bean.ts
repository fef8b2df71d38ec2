import { asObject, readAny, readText, writeJson, type Json, type JsonObject } from '../json_reader';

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

  static fromJson(json: unknown): DomData {
    const o = asObject(json);
    const m = new DomData();
    m.schoolId = readText(o, 'school_id');
    m.schoolName = readText(o, 'school_name');
    m.domainSystem = readText(o, 'domain_system');
    m.imageUrl = readText(o, 'image_url');
    m.code = readText(o, 'code');
    m.urlAddress = readText(o, 'url_address');
    m.webAddress = readText(o, 'web_address');
    m.socketAddress = readText(o, 'socket_address');
    m.socketPort = readText(o, 'socket_port');
    m.socketWebUrl = readText(o, 'socket_web_url');
    m.id = readAny(o, 'id');
    m.createBy = readAny(o, 'create_by');
    m.createTime = readAny(o, 'create_time');
    m.updateBy = readAny(o, 'update_by');
    m.updateTime = readAny(o, 'update_time');
    m.delFlag = readAny(o, 'del_flag');
    m.forumId = readAny(o, 'forum_id');
    m.scheduleForumId = readAny(o, 'schedule_forum_id');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['school_id', this.schoolId],
      ['school_name', this.schoolName],
      ['domain_system', this.domainSystem],
      ['image_url', this.imageUrl],
      ['code', this.code],
      ['url_address', this.urlAddress],
      ['web_address', this.webAddress],
      ['socket_address', this.socketAddress],
      ['socket_port', this.socketPort],
      ['socket_web_url', this.socketWebUrl],
      ['id', this.id],
      ['create_by', this.createBy],
      ['create_time', this.createTime],
      ['update_by', this.updateBy],
      ['update_time', this.updateTime],
      ['del_flag', this.delFlag],
      ['forum_id', this.forumId],
      ['schedule_forum_id', this.scheduleForumId],
    ]);
  }
}
