/** The icon of each resource kind, as every resource list draws it unless it says otherwise. */
export const RES_KIND_ICONS: Readonly<Record<string, string>> = {
  'resourceType.web': 'assets/images/web.png',
  'resourceType.document': 'assets/images/doc.png',
  'resourceType.audio': 'assets/images/audio.png',
  'resourceType.ppt': 'assets/images/ppt.png',
  'resourceType.mutual': 'assets/images/mutual.png',
  'resourceType.other': 'assets/images/other.png',
  'resourceType.cartoon': 'assets/images/cartoon.png',
  'resourceType.emulate': 'assets/images/emulate.png',
  'resourceType.weblink': 'assets/images/weblink.png',
  'resourceType.image': 'assets/images/image.png',
  'resourceType.video': 'assets/images/video.png',
};

/** The catalogue's icons: the resource kinds with PDFs, and the quizzes, exams, tasks and forums among them. */
export const CATALOGUE_KIND_ICONS: Readonly<Record<string, string>> = {
  ...RES_KIND_ICONS,
  'resourceType.pdf': 'assets/images/pdf.png',
  quiz: 'assets/images/res_icon_quiz.png',
  exam: 'assets/images/res_icon_quiz.png',
  task: 'assets/images/res_icon_quiz.png',
  'activityType.discussion': 'assets/images/res_icon_forum.png',
  'activityType.vote': 'assets/images/res_icon_forum.png',
};
