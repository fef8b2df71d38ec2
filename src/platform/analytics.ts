// Stand-in for the usage-analytics SDK: it records its start and sends nothing.

export interface AnalyticsStart {
  appKey: string;
  channel: string;
  pageCollection: 'auto' | 'manual';
}

const starts: AnalyticsStart[] = [];

export const Analytics = {
  init(appKey: string, channel: string): void {
    starts.push({ appKey, channel, pageCollection: 'auto' });
    console.info(`[analytics] init channel=${channel}`);
  },
  setPageCollectionModeManual(): void {
    const last = starts[starts.length - 1];
    if (last) last.pageCollection = 'manual';
    console.info('[analytics] page collection manual');
  },
  /** What was started so far (tests). */
  starts(): readonly AnalyticsStart[] {
    return starts;
  },
};
