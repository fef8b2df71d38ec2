/*
 * Reads two separate records: a student's activity counts and a course's score weights. The first
 * takes its counts as JSON integers, the second takes its weights as texts. Both also read keys
 * they do not keep, so that a wrong type there fails the record.
 */
import { asObject, readInt, readText, readId } from '../json_reader';

/** One student's learning path; the counts are JSON integers. */
export class TeachTrajtoryBean {
  petName?: string;
  username?: string;
  studentNo?: string;
  schoolName?: string;
  urlImage?: string;
  resourceCount?: number;
  videoCount?: number;
  testCount?: number;
  taskCount?: number;
  examCount?: number;
  forumCount?: number;
  noteCount?: number;
  visitedCount?: number;
  signinCount?: number;

  static fromJson(json: unknown): TeachTrajtoryBean {
    const o = asObject(json);
    const r = new TeachTrajtoryBean();
    // The user and class ids are checked but not kept on the bean.
    readId(o, 'user_id');
    r.petName = readText(o, 'pet_name');
    r.username = readText(o, 'username');
    r.studentNo = readText(o, 'student_no');
    r.schoolName = readText(o, 'school_name');
    r.urlImage = readText(o, 'url_image');
    readId(o, 'class_id');
    // A count of 0 is kept as 0 and a missing one stays undefined; the text '3' or the fraction
    // 3.5 throws.
    r.resourceCount = readInt(o, 'resource_count');
    r.videoCount = readInt(o, 'video_count');
    r.testCount = readInt(o, 'test_count');
    r.taskCount = readInt(o, 'task_count');
    r.examCount = readInt(o, 'exam_count');
    r.forumCount = readInt(o, 'forum_count');
    r.noteCount = readInt(o, 'note_count');
    r.visitedCount = readInt(o, 'visited_count');
    r.signinCount = readInt(o, 'signin_count');
    return r;
  }
}

/** The score weights of a course, percentages as texts; the pass line is not kept here. */
export class TeachWeightBean {
  id?: string;
  learningProgressWeight?: string;
  taskWeight?: string;
  testWeight?: string;
  examWeight?: string;
  signWeight?: string;
  visitedWeight?: string;
  forumWeight?: string;
  otherWeight?: string;

  static fromJson(json: unknown): TeachWeightBean {
    const o = asObject(json);
    const r = new TeachWeightBean();
    r.id = readId(o, 'id');
    // The course id is checked and dropped; the id kept above is the weight record's own.
    readId(o, 'course_id');
    r.learningProgressWeight = readText(o, 'learning_progress_weight');
    r.taskWeight = readText(o, 'task_weight');
    r.testWeight = readText(o, 'test_weight');
    r.examWeight = readText(o, 'exam_weight');
    r.signWeight = readText(o, 'sign_weight');
    r.visitedWeight = readText(o, 'visited_weight');
    r.forumWeight = readText(o, 'forum_weight');
    r.otherWeight = readText(o, 'other_weight');
    // These keys are read as texts and thrown away. Taking one out of the list would let a wrong
    // type in it pass unnoticed.
    for (const key of [
      'get_score_progress',
      'reply_score',
      'concern_score',
      'visited_num',
      'pass_line',
      'create_by',
      'create_time',
      'update_by',
      'update_time',
      'del_flag',
      'project_id',
      'old_id',
    ]) {
      // A missing key is accepted; only a value of another type throws.
      readText(o, key);
    }
    return r;
  }
}
