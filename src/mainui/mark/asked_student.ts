/** The lines that name a student, as a row of a list and a paper or report reply carry them. */
export interface NamedStudent {
  petName?: string;
  studentNo?: string;
}

/**
 * Whether a reply names another student than the row it was asked for: by the student number, or
 * where either lacks one by the name. A row that carries neither (a marking message's) names no one
 * to compare.
 */
export function namesAnotherStudent(row: NamedStudent, reply: NamedStudent): boolean {
  if (row.studentNo && reply.studentNo) return row.studentNo !== reply.studentNo;
  if (row.petName && reply.petName) return row.petName !== reply.petName;
  return false;
}
