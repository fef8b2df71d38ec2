import { HttpManager } from '../../base/net/net';

/** The map picker's reverse-geocoding query. */
export class MapDao {
  /**
   * A GET of the absolute address the caller built; the callback gets the decoded reply, another
   * success status as text, or null when the request failed.
   */
  static getMapAddress(callback: (reply: unknown) => void, address: string): Promise<null> {
    return new HttpManager().MapPost(callback, address);
  }
}
