/** A record without fields: some screens keep lists of it that nothing fills. */
export class CourseQuizListData {}
