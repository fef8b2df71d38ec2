import { ExternalStore } from '../../base/external_store';
import { ScheduleImportResBean } from '../../bean/classRoom/schedule_res_import_bean';
import type { ScheduleResAddSectionBean } from '../../bean/classRoom/schedule_res_addSection_bean';
import type { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';

/**
 * What the pages of one resource import share while the chapter page is open: the breadcrumb (its
 * first entry "资源" stands for the chapter page), the route of each level page under it, and the
 * one selection that every page ticks into.
 */
export class ResImportSession extends ExternalStore {
  private crumbList: readonly string[] = ['资源'];
  private levelRoutes: readonly (number | undefined)[] = [undefined];
  private pickList: readonly ScheduleImportResBean[] = [];

  constructor(
    /** The lesson's resources as the list showed them when the import was opened. */
    readonly lessonRes: readonly ScheduleResBean[],
  ) {
    super();
  }

  get crumbs(): readonly string[] {
    return this.crumbList;
  }

  get picks(): readonly ScheduleImportResBean[] {
    return this.pickList;
  }

  /** A level opens under the last one: its entry joins the breadcrumb. */
  pushCrumb(text: string): number {
    this.crumbList = [...this.crumbList, text];
    this.levelRoutes = [...this.levelRoutes, undefined];
    this.changed();
    return this.crumbList.length - 1;
  }

  /** The last level has closed. */
  popCrumb(): void {
    if (this.crumbList.length <= 1) return;
    this.crumbList = this.crumbList.slice(0, -1);
    this.levelRoutes = this.levelRoutes.slice(0, -1);
    this.changed();
  }

  /** The route that shows the level of breadcrumb entry `level`. */
  registerLevel(level: number, routeId: number): void {
    if (level <= 0 || level >= this.levelRoutes.length) return;
    this.levelRoutes = this.levelRoutes.map((id, index) => (index === level ? routeId : id));
  }

  /**
   * The route to close so that the page of entry `k` shows: the level page just above it; none
   * for the last entry.
   */
  routeAbove(k: number): number | undefined {
    if (k < 0 || k >= this.crumbList.length - 1) return undefined;
    return this.levelRoutes[k + 1];
  }

  isPicked(resourceId: string | undefined): boolean {
    return this.pickList.some((pick) => pick.id === resourceId);
  }

  /** Ticks a file into the selection. */
  pick(item: ScheduleResAddSectionBean): void {
    this.pickList = [...this.pickList, new ScheduleImportResBean(item.resourceId, item.pId, item.fileId)];
    this.changed();
  }

  /** Unticks a file: every pick of its resource leaves the selection. */
  unpick(item: ScheduleResAddSectionBean): void {
    this.pickList = this.pickList.filter((pick) => pick.id !== item.resourceId);
    this.changed();
  }

  clearPicks(): void {
    this.pickList = [];
    this.changed();
  }

  /** The picks the lesson does not hold yet, in selection order. */
  freshPicks(): ScheduleImportResBean[] {
    const held = new Set(this.lessonRes.map((res) => res.resourceId));
    return this.pickList.filter((pick) => !held.has(pick.id));
  }
}

/** The import's "ids" field: the picks as a JSON list of {id, item_id, file_id}. */
export const idsText = (picks: readonly ScheduleImportResBean[]): string =>
  JSON.stringify(picks.map((pick) => pick.toJson()));
