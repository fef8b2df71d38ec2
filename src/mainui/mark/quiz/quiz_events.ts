/** Fired when the marking screen closes after a finished review; `count` is how many it hands back. */
export class HomeTab {
  constructor(readonly count: number) {}
}

/** A student tab entered (true) or left (false) batch-return mode; `type` is "quiqType" and its index. */
export class AllIsNoe {
  constructor(
    readonly type: string,
    readonly isAll: boolean,
  ) {}
}

/** A marking search was submitted (or cleared, with an empty keyword) while tab `index` was selected. */
export class SearchBean {
  constructor(
    readonly keyword: string,
    readonly index: number,
  ) {}
}
